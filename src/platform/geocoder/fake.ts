/*
 * Remembers the requested locale in one shared instance; geocoderLocale reads it at each call and
 * gives ru_RU until one is set.
 */
import type { GeocoderLocale, GeocoderPort } from './types';

export class FakeGeocoder implements GeocoderPort {
  locale: string | null = null;
  async setLocale(locale: string): Promise<void> {
    this.locale = locale;
  }
}

export const geocoder = new FakeGeocoder();
export const geocoderLocale: GeocoderLocale = () => geocoder.locale ?? 'ru_RU';
