import type { MapPoint } from './types';

/** The side of the whole world in points at zoom 0, as tiled web maps draw it. */
const TILE_SIZE = 256;
const MAX_LATITUDE = 85.05112878;

export type WorldPixel = { readonly x: number; readonly y: number };

const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;

/** The point's place on the world picture at the zoom, in points from its top-left corner. */
export function project(point: MapPoint, zoom: number): WorldPixel {
  const size = worldSize(zoom);
  const latitude = Math.min(Math.max(point.latitude, -MAX_LATITUDE), MAX_LATITUDE);
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The inverse of `project`; longitudes past the date line come back within ±180. */
export function unproject(pixel: WorldPixel, zoom: number): MapPoint {
  const size = worldSize(zoom);
  const longitude = (((((pixel.x / size) * 360 - 180 + 180) % 360) + 360) % 360) - 180;
  const n = Math.PI - (2 * Math.PI * pixel.y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return {
    latitude: Math.min(Math.max(latitude, -MAX_LATITUDE), MAX_LATITUDE),
    longitude,
  };
}
