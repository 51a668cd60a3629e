/*
 * Builds map points and camera positions as records, and clamps a camera's zoom to a range.
 */
import { record } from '@/core/utils/records';

import type {
  CameraPosition as CameraPositionValue,
  MapPoint as MapPointValue,
  MapSettings,
} from './types';

export const MapPoint = (latitude: number, longitude: number): MapPointValue =>
  record('Point', { latitude, longitude });

/**
 * Rebuilds the target too, so a plain latitude and longitude pair will do.
 */
export function CameraPosition(fields: Omit<CameraPositionValue, '$type'>): CameraPositionValue {
  return record('CameraPosition', {
    target: MapPoint(fields.target.latitude, fields.target.longitude),
    zoom: fields.zoom,
    azimuth: fields.azimuth,
    tilt: fields.tilt,
  });
}

/** The position with its zoom brought into the map's allowed range. */
export function withinZoomRange(
  position: CameraPositionValue,
  settings: Pick<MapSettings, 'minZoom' | 'maxZoom'>,
): CameraPositionValue {
  const zoom = Math.min(Math.max(position.zoom, settings.minZoom), settings.maxZoom);
  // Hands back the same object when nothing changed; the map view compares identity to detect a
  // clamped zoom.
  return zoom === position.zoom ? position : CameraPosition({ ...position, zoom });
}
