import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CameraPosition, MapCameraController, MapViewComponent, MapViewProps } from './types';

/** Keeps the camera moves asked of it; `failure` makes the next ones throw. */
export class FakeMapCameraController implements MapCameraController {
  readonly moves: CameraPosition[] = [];
  failure: Error | null = null;

  moveCamera(position: CameraPosition): void {
    if (this.failure) throw this.failure;
    this.moves.push(position);
  }

  toString(): string {
    return 'FakeMapCameraController';
  }
}

/** The map view mounted last: its props, and its controller, for a test to drive. */
export const fakeMap: {
  props: MapViewProps | null;
  controller: FakeMapCameraController;
} = { props: null, controller: new FakeMapCameraController() };

function FakeMapView(props: MapViewProps) {
  const controller = useRef<FakeMapCameraController | null>(null);
  controller.current ??= new FakeMapCameraController();
  useEffect(() => {
    fakeMap.props = props;
  });
  useEffect(() => {
    fakeMap.controller = controller.current!;
    props.onMapCreated(controller.current!);
    // Once per view, as the map service reports its controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return createElement(View, {
    testID: props.testID ?? 'map-view',
    accessibilityLabel: props.accessibilityLabel,
  });
}

export const MapView = FakeMapView satisfies MapViewComponent;
