/*
 * Asks the sandbox over HTTP for the places at a point and reduces the untyped JSON to `Place`
 * values. Base URL and locale are functions called on each request, so a changed setting applies
 * to the next one. A failed connection, an error status or a body that is not JSON rejects, while
 * an answer without places gives null.
 */
import { AppConfig } from '@/config/AppConfig';
import { geocoderLocale } from '@/platform/geocoder';

import type { Place, ReverseGeocoderPort } from './types';

/** Path of the demo back-end's reverse geocoding. */
export const sandboxGeocodePath = '/__sandbox/geocode';

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The preview's geocoder: the demo back-end names the places of its small gazetteer. */
export class SandboxReverseGeocoder implements ReverseGeocoderPort {
  constructor(
    private readonly baseUrl: () => string,
    private readonly locale: () => string,
  ) {}

  async placesAt(latitude: number, longitude: number): Promise<readonly Place[] | null> {
    const params = new URLSearchParams({
      lat: String(latitude),
      lon: String(longitude),
      locale: this.locale(),
    });
    const response = await fetch(`${this.baseUrl()}${sandboxGeocodePath}?${params.toString()}`);
    if (!response.ok) throw new Error(`Reverse geocoding: the sandbox answered ${response.status}`);
    const body = (await response.json()) as { places?: unknown } | null;
    // The cast above checks nothing at run time, so the shape is tested here: a null body, a
    // `places` that is no array and an empty list all give null.
    if (!Array.isArray(body?.places) || body.places.length === 0) return null;
    return body.places.map((raw): Place => {
      // An entry that is not an object is read as an empty one and yields a place with four null
      // parts.
      const place = (typeof raw === 'object' && raw !== null ? raw : {}) as {
        [key: string]: unknown;
      };
      return {
        administrativeArea: textOrNull(place.administrativeArea),
        locality: textOrNull(place.locality),
        thoroughfare: textOrNull(place.thoroughfare),
        subThoroughfare: textOrNull(place.subThoroughfare),
      };
    });
  }
}

export const reverseGeocoder: ReverseGeocoderPort = new SandboxReverseGeocoder(
  () => AppConfig.apiBaseUrl,
  geocoderLocale,
);
