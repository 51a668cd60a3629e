import { AppConfig } from '@/config/AppConfig';
import { geocoderLocale } from '@/platform/geocoder';

import type { Place, ReverseGeocoderPort } from './types';

/** Path of the demo back-end's reverse geocoding. */
export const sandboxGeocodePath = '/__sandbox/geocode';

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

export const reverseGeocoder: ReverseGeocoderPort = {
  async placesAt(latitude, longitude) {
    const params = new URLSearchParams({ lat: String(latitude), lon: String(longitude), locale: geocoderLocale() });
    const response = await fetch(`${AppConfig.apiBaseUrl}${sandboxGeocodePath}?${params.toString()}`);
    if (!response.ok) throw new Error(`Reverse geocoding: the sandbox answered ${response.status}`);
    const body = (await response.json()) as { places?: unknown };
    if (!Array.isArray(body.places) || body.places.length === 0) return null;
    return body.places.map((raw): Place => {
      const place = (typeof raw === 'object' && raw !== null ? raw : {}) as { [key: string]: unknown };
      return {
        administrativeArea: textOrNull(place.administrativeArea),
        locality: textOrNull(place.locality),
        thoroughfare: textOrNull(place.thoroughfare),
        subThoroughfare: textOrNull(place.subThoroughfare),
      };
    });
  },
};
