import type { GeocoderLocale, GeocoderPort } from './types';

let locale = 'ru_RU';

export const geocoderLocale: GeocoderLocale = () => locale;

// expo-location answers in the device's language and takes no locale; the request is kept
// so the reverse-geocoding calls can pass it on wherever the platform accepts one.
export const geocoder: GeocoderPort = {
  setLocale: async (value) => {
    locale = value;
  },
};
