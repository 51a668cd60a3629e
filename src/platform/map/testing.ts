import { MapPoint } from './cameraPosition';
import type { MapPlacemark, MapSettings } from './types';

/** The address page's settings, as the map tests' views are created with. */
export const testMapSettings: MapSettings = {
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

/** A pin anchored at its bottom centre, drawn two and a half times its size. */
export const testPin = (point = MapPoint(45.03547, 38.975313)): MapPlacemark => ({
  id: 'camera_placemark',
  point,
  image: { uri: 'pin.png' },
  imageSize: { width: 24, height: 32 },
  anchor: { x: 0.5, y: 1 },
  scale: 2.5,
  rotatesWithMap: false,
  draggable: false,
  consumesTaps: false,
  opacity: 1,
});
