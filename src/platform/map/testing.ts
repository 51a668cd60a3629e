/*
 * Builds the tests' pin, at a default point unless given one.
 */
import { MapPoint } from './cameraPosition';
import { pinPlacemark } from './presets';
import type { MapPlacemark } from './types';

export const testPin = (point = MapPoint(45.03547, 38.975313)): MapPlacemark =>
  pinPlacemark(point, { uri: 'pin.png' });
