import { variant } from '@/core/utils/records';

export type SmsState =
  | { readonly $type: 'SmsState'; readonly type: 'ready' }
  | { readonly $type: 'SmsState'; readonly type: 'freeze'; readonly leftSeconds: number };

export const SmsState = {
  ready: variant('SmsState', 'ready') as SmsState,
  freeze: (leftSeconds: number): SmsState => variant('SmsState', 'freeze', { leftSeconds }),
  isFreeze: (state: SmsState): boolean => state.type === 'freeze',
  /** Seconds until a new code may be asked for; 0 once it may. */
  time: (state: SmsState): number => (state.type === 'freeze' ? state.leftSeconds : 0),
};
