/*
 * Defines the two requests GeoBloc handles: init is one shared value without data, setCity carries
 * the chosen city.
 */
import { variant } from '@/core/utils/records';
import type { City } from '@/domain/city/City';

export type GeoEvent =
  | { readonly $type: 'GeoEvent'; readonly type: 'init' }
  | { readonly $type: 'GeoEvent'; readonly type: 'setCity'; readonly city: City };

export const GeoEvent = {
  init: variant('GeoEvent', 'init') as GeoEvent,
  setCity: (city: City): GeoEvent => variant('GeoEvent', 'setCity', { city }),
};
