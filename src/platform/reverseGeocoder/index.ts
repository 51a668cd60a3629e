/*
 * Translates the places Expo names for a point into the port's fields, turning an empty answer
 * into null; a rejected native call reaches the caller unchanged.
 */
import { reverseGeocodeAsync } from 'expo-location';

import type { ReverseGeocoderPort } from './types';

export const reverseGeocoder: ReverseGeocoderPort = {
  async placesAt(latitude, longitude) {
    const found = await reverseGeocodeAsync({ latitude, longitude });
    if (found.length === 0) return null;
    return found.map((place) => ({
      administrativeArea: place.region,
      locality: place.city,
      thoroughfare: place.street,
      subThoroughfare: place.streetNumber,
    }));
  },
};
