/*
 * Uses the preview's drawn map as the web's `MapView`.
 */
import { PreviewMap } from './PreviewMap';
import type { MapViewComponent } from './types';

export const MapView: MapViewComponent = PreviewMap;
