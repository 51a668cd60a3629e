import { CameraPosition, MapPoint } from '@/platform/map/cameraPosition';
import { pinPlacemark } from '@/platform/map/presets';
import type { MapPlacemark, MapPoint as MapPointValue } from '@/platform/map/types';
import { AppAssets } from '@/ui/components/tokens/AppAssets';

/** Central Krasnodar, where the store delivers; the map opens here before it knows more. */
export const startCamera = CameraPosition({
  target: MapPoint(45.03547, 38.975313),
  zoom: 13,
  azimuth: 0,
  tilt: 0,
});

/** Close enough to tell the houses of a street apart. */
export const ownPositionZoom = 16;
/** A typed address may be only a street, so it is shown from a little farther. */
export const typedAddressZoom = 15;

export const cameraAt = (point: MapPointValue, zoom: number) =>
  CameraPosition({ target: point, zoom, azimuth: 0, tilt: 0 });

/** The pin marks the delivery point. */
export const addressPin = (point: MapPointValue): MapPlacemark =>
  pinPlacemark(point, AppAssets.icons.pin.source);
