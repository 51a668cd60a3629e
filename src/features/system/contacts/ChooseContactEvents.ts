/*
 * Two events without payload, shared as constants: `fetch` loads the contacts, `allow` asks for
 * access again.
 */
import { variant } from '@/core/utils/records';

export type ChooseContactEvents =
  | { readonly $type: 'ChooseContactEvents'; readonly type: 'fetch' }
  | { readonly $type: 'ChooseContactEvents'; readonly type: 'allow' };

export const ChooseContactEvents = {
  fetch: variant('ChooseContactEvents', 'fetch') as ChooseContactEvents,
  allow: variant('ChooseContactEvents', 'allow') as ChooseContactEvents,
};
