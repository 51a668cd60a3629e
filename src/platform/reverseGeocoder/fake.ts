/*
 * Answers each request with the preset `places`, whatever the point, and records the coordinates
 * in call order; the answer is null until set.
 */
import type { Place, ReverseGeocoderPort } from './types';

export class FakeReverseGeocoder implements ReverseGeocoderPort {
  places: readonly Place[] | null = null;
  readonly requests: { latitude: number; longitude: number }[] = [];

  async placesAt(latitude: number, longitude: number): Promise<readonly Place[] | null> {
    this.requests.push({ latitude, longitude });
    return this.places;
  }
}

export const reverseGeocoder = new FakeReverseGeocoder();
