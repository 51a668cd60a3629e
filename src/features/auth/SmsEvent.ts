/*
 * Drives the resend state machine: `send` comes from the user's tap, `allow` and `freeze` from the
 * countdown's reports of the seconds left.
 */
import { variant } from '@/core/utils/records';

export type SmsEvent =
  | { readonly $type: 'SmsEvent'; readonly type: 'send' }
  | { readonly $type: 'SmsEvent'; readonly type: 'allow' }
  | { readonly $type: 'SmsEvent'; readonly type: 'freeze'; readonly time: number };

export const SmsEvent = {
  send: variant('SmsEvent', 'send') as SmsEvent,
  allow: variant('SmsEvent', 'allow') as SmsEvent,
  freeze: (time: number): SmsEvent => variant('SmsEvent', 'freeze', { time }),
};
