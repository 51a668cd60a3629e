import type { ImageSourcePropType } from 'react-native';

import type { MapPlacemark, MapPoint, MapSettings } from './types';

/**
 * A vector map the user may move every way, with the map service's logo out of the way of the
 * page's controls at the bottom left.
 */
export const standardMapSettings: MapSettings = {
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

/**
 * A pin that marks a point with its tip: the picture's bottom centre sits on the point, and the
 * picture is drawn two and a half times its size in points.
 */
export const pinPlacemark = (point: MapPoint, image: ImageSourcePropType): MapPlacemark => ({
  id: 'camera_placemark',
  point,
  image,
  imageSize: { width: 24, height: 32 },
  anchor: { x: 0.5, y: 1 },
  scale: 2.5,
  rotatesWithMap: false,
  draggable: false,
  consumesTaps: false,
  opacity: 1,
});
