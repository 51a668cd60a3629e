import { ensureMapKitInitialized, yamap } from '../mapSuggest/yamapBinding';
import type { ReverseGeocoderPort } from './types';
import { placesOfServiceAddress } from './yandexPlaces';

/**
 * The map service's own geocoder: unlike the platform's, it needs no location permission, so a
 * customer who refused it can still set the address by moving the map.
 */
export const reverseGeocoder: ReverseGeocoderPort = {
  async placesAt(latitude, longitude) {
    await ensureMapKitInitialized();
    const found = await yamap.Search.geocodePoint({ lat: latitude, lon: longitude });
    return placesOfServiceAddress({
      components: (found?.Components ?? []).map((part) => ({
        name: part.name,
        kind: yamap.AddressKind[part.kind] ?? 'UNKNOWN',
      })),
    });
  },
};
