import type { ComponentType, ReactNode, RefAttributes } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { buildSettings } from '@/config/buildSettings';

// The map binding ships TypeScript sources that do not compile under this project's strict
// settings, so the part the app uses is typed here and the module itself is loaded untyped.

export type YamapPoint = { lat: number; lon: number };

export type YamapSuggest = {
  title: string;
  subtitle?: string;
  uri?: string;
};

export type YamapSuggestOptions = {
  userPosition?: YamapPoint;
  boundingBox?: { southWest: YamapPoint; northEast: YamapPoint };
  suggestWords?: boolean;
  suggestTypes?: YamapSuggestType[];
};

export type YamapSuggestType = 'UNSPECIFIED' | 'GEO' | 'BIZ' | 'TRANSIT';

export type YamapCameraEvent = {
  point: YamapPoint;
  zoom: number;
  azimuth: number;
  tilt: number;
  reason: 'APPLICATION' | 'GESTURES';
  finished: boolean;
};

export type YamapViewProps = {
  style?: StyleProp<ViewStyle>;
  mapType?: 'none' | 'raster' | 'vector';
  nightMode?: boolean;
  scrollGesturesDisabled?: boolean;
  zoomGesturesDisabled?: boolean;
  tiltGesturesDisabled?: boolean;
  rotateGesturesDisabled?: boolean;
  fastTapDisabled?: boolean;
  logoPosition?: { horizontal?: 'left' | 'center' | 'right'; vertical?: 'top' | 'bottom' };
  onCameraPositionChange?: (event: { nativeEvent: YamapCameraEvent }) => void;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
};

export type YamapHandle = {
  setCenter(
    center: YamapPoint,
    zoom?: number,
    azimuth?: number,
    tilt?: number,
    duration?: number,
  ): void;
};

export type YamapMarkerProps = {
  point: YamapPoint;
  source?: ImageSourcePropType;
  anchor?: { x: number; y: number };
  scale?: number;
  rotated?: boolean;
  /** Whether the marker takes the taps on it. */
  handled?: boolean;
  visible?: boolean;
};

type Binding = {
  YamapInstance: { init(apiKey: string): Promise<void> };
  Yamap: ComponentType<YamapViewProps & RefAttributes<YamapHandle>>;
  Marker: ComponentType<YamapMarkerProps>;
  Suggest: {
    suggest(query: string, options?: YamapSuggestOptions): Promise<unknown>;
    getCoordsFromSuggest(suggest: YamapSuggest): YamapPoint | undefined;
  };
  Search: {
    resolveURI(uri: string): Promise<{ Components: { kind: number }[] }>;
    /** The address the map service names for a point. */
    geocodePoint(point: YamapPoint): Promise<{ Components: { name: string; kind: number }[] }>;
  };
  /** Address component kinds by their number, as the binding's enumeration maps them. */
  AddressKind: Readonly<Record<number, string>>;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const yamap = require('react-native-yamap-plus') as Binding;

// The map service takes its key once per process, before its first map or search.
let initialized: Promise<void> | null = null;
export function ensureMapKitInitialized(): Promise<void> {
  initialized ??= yamap.YamapInstance.init(buildSettings.mapKitKey).catch((error: unknown) => {
    initialized = null;
    throw error;
  });
  return initialized;
}
