/*
 * Defines the one event the address search takes: the text to look up, which may be empty.
 */
import { variant } from '@/core/utils/records';

export type SuggestedAddressesEvents = {
  readonly $type: 'SuggestedAddressesEvents';
  readonly type: 'search';
  readonly text: string;
};

export const SuggestedAddressesEvents = {
  search: (text: string): SuggestedAddressesEvents =>
    variant('SuggestedAddressesEvents', 'search', { text }),
};
