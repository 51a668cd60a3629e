import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A point on the map in degrees. */
export type MapPoint = { readonly latitude: number; readonly longitude: number };

/** Where the camera looks from: the point at the centre of the view and how it sees it. */
export type CameraPosition = {
  readonly $type: 'CameraPosition';
  readonly target: MapPoint;
  readonly zoom: number;
  readonly azimuth: number;
  readonly tilt: number;
};

/** Who moved the camera: the user's fingers, or the application through the controller. */
export type CameraUpdateReason = 'gestures' | 'application';

/** Moves the camera of one map view; the map reports the move as made by the application. */
export interface MapCameraController {
  /** Jumps to the position at once, without animation; the zoom is kept in the map's range. */
  moveCamera(position: CameraPosition): void;
}

/** A picture pinned to a point of the map. */
export type MapPlacemark = {
  readonly id: string;
  readonly point: MapPoint;
  readonly image: ImageSourcePropType;
  /** The picture's size in points before `scale`, for maps that draw it themselves. */
  readonly imageSize: { readonly width: number; readonly height: number };
  /** The spot of the picture that sits on the point, as fractions of its width and height. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly scale: number;
  readonly rotatesWithMap: boolean;
  readonly draggable: boolean;
  readonly consumesTaps: boolean;
  readonly opacity: number;
};

export type MapSettings = {
  readonly mapType: 'vector' | 'raster';
  readonly scrollGestures: boolean;
  readonly zoomGestures: boolean;
  readonly tiltGestures: boolean;
  readonly rotateGestures: boolean;
  readonly nightMode: boolean;
  readonly fastTap: boolean;
  readonly flat2D: boolean;
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly logoAlignment: {
    readonly horizontal: 'left' | 'center' | 'right';
    readonly vertical: 'top' | 'bottom';
  };
};

export type MapViewProps = {
  readonly settings: MapSettings;
  readonly placemarks: readonly MapPlacemark[];
  /** Called once, when the map can take camera moves. */
  onMapCreated(controller: MapCameraController): void;
  /** Every change of the camera, the steps of a gesture included; `finished` marks its end. */
  onCameraPositionChanged(
    position: CameraPosition,
    reason: CameraUpdateReason,
    finished: boolean,
  ): void;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

/** The map service's map view. */
export type MapViewComponent = ComponentType<MapViewProps>;
