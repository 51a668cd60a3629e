import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { mapPreviewColors } from '@/ui/theme/mapPreviewColors';

import { CameraPosition, MapPoint, withinZoomRange } from './cameraPosition';
import { project, unproject } from './mercator';
import type {
  CameraPosition as CameraPositionValue,
  MapCameraController,
  MapPlacemark,
  MapViewProps,
} from './types';

/** Street spacing in degrees at the finest level, roughly 220 by 240 metres in the south. */
const BASE_STEP = { latitude: 0.002, longitude: 0.003 };
/** Streets closer than this on screen are thinned out, five to one. */
const MIN_STREET_SPACING = 14;
/** Every fifth street is an avenue. */
const AVENUE_EVERY = 5;

type Size = { readonly width: number; readonly height: number };
type Street = { readonly key: string; readonly at: number; readonly avenue: boolean };

/** The streets of one direction in view: the multiples of `step` between the two edges. */
function streetsBetween(from: number, to: number, step: number): number[] {
  const first = Math.ceil(Math.min(from, to) / step);
  const last = Math.floor(Math.max(from, to) / step);
  const indices: number[] = [];
  for (let index = first; index <= last; index += 1) indices.push(index);
  return indices;
}

/**
 * The grid of streets seen by a camera: lines at whole multiples of the street step in
 * degrees, so they stay fixed to the ground while the camera moves over it.
 */
export function streetGrid(camera: CameraPositionValue, size: Size) {
  const centre = project(camera.target, camera.zoom);
  const corner = (dx: number, dy: number) =>
    unproject({ x: centre.x + dx, y: centre.y + dy }, camera.zoom);
  const topLeft = corner(-size.width / 2, -size.height / 2);
  const bottomRight = corner(size.width / 2, size.height / 2);
  const toScreen = (point: { latitude: number; longitude: number }) => {
    const pixel = project(point, camera.zoom);
    return { x: pixel.x - centre.x + size.width / 2, y: pixel.y - centre.y + size.height / 2 };
  };
  // One degree step in screen points at this zoom, to thin out streets that would crowd.
  let factor = 1;
  const spacing = () =>
    toScreen({ latitude: 0, longitude: BASE_STEP.longitude * factor }).x -
    toScreen({ latitude: 0, longitude: 0 }).x;
  while (spacing() < MIN_STREET_SPACING) factor *= AVENUE_EVERY;
  const latStep = BASE_STEP.latitude * factor;
  const lonStep = BASE_STEP.longitude * factor;
  const horizontal: Street[] = streetsBetween(bottomRight.latitude, topLeft.latitude, latStep).map(
    (index) => ({
      key: `h${index}`,
      at: toScreen({ latitude: index * latStep, longitude: camera.target.longitude }).y,
      avenue: index % AVENUE_EVERY === 0,
    }),
  );
  const vertical: Street[] = streetsBetween(topLeft.longitude, bottomRight.longitude, lonStep).map(
    (index) => ({
      key: `v${index}`,
      at: toScreen({ latitude: camera.target.latitude, longitude: index * lonStep }).x,
      avenue: index % AVENUE_EVERY === 0,
    }),
  );
  return { horizontal, vertical, toScreen };
}

/** Avenues are drawn wider and darker than the streets between them. */
const streetStroke = (street: Street) =>
  street.avenue
    ? { stroke: mapPreviewColors.avenue, strokeWidth: 8 }
    : { stroke: mapPreviewColors.street, strokeWidth: 4 };

type Drag = {
  readonly x: number;
  readonly y: number;
  readonly from: CameraPositionValue;
  moved: boolean;
};

/**
 * The preview's map: no tiles can be fetched here, so it draws a street grid of its own in
 * map coordinates. Dragging pans it and reports the steps as gestures, the release as the
 * finished one; camera moves through the controller are instant and reported as the
 * application's. Only panning is offered: the preview has no pinch.
 */
export function PreviewMap({
  settings,
  placemarks,
  onMapCreated,
  onCameraPositionChanged,
  style,
  accessibilityLabel,
  testID,
}: MapViewProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const initial = useMemo(
    () =>
      withinZoomRange(
        CameraPosition({ target: MapPoint(0, 0), zoom: settings.minZoom, azimuth: 0, tilt: 0 }),
        settings,
      ),
    // The first camera only; later settings apply to later moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const [camera, setCamera] = useState(initial);
  const cameraRef = useRef(initial);
  const drag = useRef<Drag | null>(null);
  const latest = useRef({ onCameraPositionChanged, settings });
  useEffect(() => {
    latest.current = { onCameraPositionChanged, settings };
  });

  const show = (position: CameraPositionValue) => {
    cameraRef.current = position;
    setCamera(position);
  };

  const [controller] = useState<MapCameraController>(() => ({
    moveCamera(position) {
      const next = withinZoomRange(position, latest.current.settings);
      show(next);
      latest.current.onCameraPositionChanged(next, 'application', true);
    },
    toString: () => 'PreviewMapController',
  }));

  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onMapCreated(controller);
  }, [controller, onMapCreated]);

  const draggedTo = (event: GestureResponderEvent, from: Drag): CameraPositionValue => {
    const start = project(from.from.target, from.from.zoom);
    const target = unproject(
      {
        x: start.x - (event.nativeEvent.pageX - from.x),
        y: start.y - (event.nativeEvent.pageY - from.y),
      },
      from.from.zoom,
    );
    return CameraPosition({ ...from.from, target });
  };

  const move = (event: GestureResponderEvent) => {
    const current = drag.current;
    if (current === null) return;
    if (event.nativeEvent.pageX === current.x && event.nativeEvent.pageY === current.y) return;
    current.moved = true;
    const next = draggedTo(event, current);
    show(next);
    latest.current.onCameraPositionChanged(next, 'gestures', false);
  };

  const release = (event: GestureResponderEvent) => {
    const current = drag.current;
    drag.current = null;
    // A tap without movement is not a camera change.
    if (current === null || !current.moved) return;
    const next = draggedTo(event, current);
    show(next);
    latest.current.onCameraPositionChanged(next, 'gestures', true);
  };

  const panning = settings.scrollGestures
    ? {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        onResponderTerminationRequest: () => false,
        onResponderGrant: (event: GestureResponderEvent) => {
          drag.current = {
            x: event.nativeEvent.pageX,
            y: event.nativeEvent.pageY,
            from: cameraRef.current,
            moved: false,
          };
        },
        onResponderMove: move,
        onResponderRelease: release,
        onResponderTerminate: release,
      }
    : {};

  const grid = streetGrid(camera, size);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="image"
      style={[styles.map, style]}
      onLayout={onLayout}
      {...panning}
    >
      {size.width > 0 && (
        <Svg width={size.width} height={size.height} pointerEvents="none">
          <Rect width={size.width} height={size.height} fill={mapPreviewColors.ground} />
          {grid.horizontal.map((street) => (
            <Line
              key={street.key}
              x1={0}
              x2={size.width}
              y1={street.at}
              y2={street.at}
              {...streetStroke(street)}
            />
          ))}
          {grid.vertical.map((street) => (
            <Line
              key={street.key}
              y1={0}
              y2={size.height}
              x1={street.at}
              x2={street.at}
              {...streetStroke(street)}
            />
          ))}
        </Svg>
      )}
      {size.width > 0 && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {placemarks.map((placemark) => (
            <Placemark
              key={placemark.id}
              placemark={placemark}
              at={grid.toScreen(placemark.point)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

function Placemark({ placemark, at }: { placemark: MapPlacemark; at: { x: number; y: number } }) {
  const width = placemark.imageSize.width * placemark.scale;
  const height = placemark.imageSize.height * placemark.scale;
  return (
    <Image
      testID={`placemark-${placemark.id}`}
      source={placemark.image}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        position: 'absolute',
        left: at.x - placemark.anchor.x * width,
        top: at.y - placemark.anchor.y * height,
        width,
        height,
        opacity: placemark.opacity,
      }}
    />
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: mapPreviewColors.ground },
});
