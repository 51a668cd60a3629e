import { CameraPosition, MapPoint } from '@/platform/map/cameraPosition';
import type { MapPlacemark, MapPoint as MapPointValue, MapSettings } from '@/platform/map/types';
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

export const addressMapSettings: MapSettings = {
  mapType: 'vector',
  scrollGestures: true,
  zoomGestures: true,
  tiltGestures: true,
  rotateGestures: true,
  nightMode: false,
  fastTap: false,
  flat2D: false,
  minZoom: 2,
  maxZoom: 18,
  logoAlignment: { horizontal: 'left', vertical: 'bottom' },
};

/** The pin marks the delivery point: its tip, the picture's bottom centre, is on the point. */
export const pinPlacemark = (point: MapPointValue): MapPlacemark => ({
  id: 'camera_placemark',
  point,
  image: AppAssets.icons.pin.source,
  // The picture is drawn at four times its size in points.
  imageSize: { width: 24, height: 32 },
  anchor: { x: 0.5, y: 1.0 },
  scale: 2.5,
  rotatesWithMap: false,
  draggable: false,
  consumesTaps: false,
  opacity: 1,
});
