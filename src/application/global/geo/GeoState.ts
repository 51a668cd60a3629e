import { variant } from '@/core/utils/records';
import type { City } from '@/domain/city/City';

export type GeoState =
  | { readonly $type: 'GeoState'; readonly type: 'unknown' }
  | { readonly $type: 'GeoState'; readonly type: 'suggested'; readonly city: City }
  | { readonly $type: 'GeoState'; readonly type: 'defined'; readonly city: City }
  | { readonly $type: 'GeoState'; readonly type: 'error'; readonly message: string };

export const GeoState = {
  /** Nothing decided yet. */
  unknown: variant('GeoState', 'unknown') as GeoState,
  /** Offered to the user, who has not confirmed it yet. */
  suggested: (city: City): GeoState => variant('GeoState', 'suggested', { city }),
  defined: (city: City): GeoState => variant('GeoState', 'defined', { city }),
  error: (message: string): GeoState => variant('GeoState', 'error', { message }),
  /** The city the catalog shows: the suggested or settled one, none otherwise. */
  cityOf: (state: GeoState): City | null =>
    state.type === 'suggested' || state.type === 'defined' ? state.city : null,
};
