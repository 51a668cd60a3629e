/*
 * Shows the map service's native map behind the shared map props. An empty view stands in until
 * the map kit has started; then the native map mounts and its ref callback stores the handle and
 * reports the controller. Moves go from the controller through that handle to the map, while
 * native camera events are converted and passed to the caller. The controller is built once, so it
 * reads the current callback and settings from a ref refreshed after every render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger/appLogger';
import { stackOf } from '@/core/utils/stackOf';

import { ensureMapKitInitialized, yamap, type YamapHandle } from '../mapSuggest/yamapBinding';
import { CameraPosition, MapPoint, withinZoomRange } from './cameraPosition';
import type { MapCameraController, MapViewComponent, MapViewProps } from './types';

const { Yamap, Marker } = yamap;

/**
 * The map service's view. The binding has no zoom limits of its own, so the controller
 * keeps its moves in range and a gesture that leaves the range is brought back into it.
 */
function YandexMapView({
  settings,
  placemarks,
  onMapCreated,
  onCameraPositionChanged,
  style,
  accessibilityLabel,
  testID,
}: MapViewProps) {
  const [ready, setReady] = useState(false);
  const map = useRef<YamapHandle | null>(null);
  const latest = useRef({ onCameraPositionChanged, settings });
  useEffect(() => {
    latest.current = { onCameraPositionChanged, settings };
  });

  useEffect(() => {
    let live = true;
    // On failure the error is logged and `ready` stays false, so the empty view remains and no
    // controller is reported. `live` stops a start that finishes after unmounting from setting
    // state.
    ensureMapKitInitialized().then(
      () => live && setReady(true),
      (error: unknown) =>
        logger.error(error, stackOf(error), {
          message: '[MapView]: the map service did not start',
        }),
    );
    return () => {
      live = false;
    };
  }, []);

  const [controller] = useState<MapCameraController>(() => ({
    moveCamera(position) {
      const next = withinZoomRange(position, latest.current.settings);
      // A move made while no handle is attached is dropped. Nothing is reported from here: the
      // caller hears of a move only through the map's own camera event.
      map.current?.setCenter(
        { lat: next.target.latitude, lon: next.target.longitude },
        next.zoom,
        next.azimuth,
        next.tilt,
        0,
      );
    },
    toString: () => 'YandexMapController',
  }));

  const created = useRef(false);
  const latestOnMapCreated = useRef(onMapCreated);
  useEffect(() => {
    latestOnMapCreated.current = onMapCreated;
  });
  // Stable, so the map is attached once rather than again on every render.
  const attach = useCallback(
    (handle: YamapHandle | null) => {
      // React passes null when the map unmounts, which clears the handle. The `created` flag keeps
      // a later attachment from reporting the controller again.
      map.current = handle;
      if (handle === null || created.current) return;
      created.current = true;
      latestOnMapCreated.current(controller);
    },
    [controller],
  );

  if (!ready) return <View testID={testID} style={[styles.map, style]} />;
  return (
    <Yamap
      ref={attach}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.map, style]}
      mapType={settings.mapType}
      nightMode={settings.nightMode}
      scrollGesturesDisabled={!settings.scrollGestures}
      zoomGesturesDisabled={!settings.zoomGestures}
      tiltGesturesDisabled={!settings.tiltGestures}
      rotateGesturesDisabled={!settings.rotateGestures}
      fastTapDisabled={!settings.fastTap}
      logoPosition={settings.logoAlignment}
      onCameraPositionChange={({ nativeEvent }) => {
        const position = CameraPosition({
          target: MapPoint(nativeEvent.point.lat, nativeEvent.point.lon),
          zoom: nativeEvent.zoom,
          azimuth: nativeEvent.azimuth,
          tilt: nativeEvent.tilt,
        });
        // Any reason other than `GESTURES` counts as the application's.
        const reason = nativeEvent.reason === 'GESTURES' ? 'gestures' : 'application';
        latest.current.onCameraPositionChanged(position, reason, nativeEvent.finished);
        // `withinZoomRange` returns the very same object for a zoom in range, so a different one
        // means it was clamped, as when 1.2 becomes 2. The correction waits for the gesture to
        // finish, so as not to pull against the fingers, and skips application moves, so it does
        // not answer its own event.
        const inRange = withinZoomRange(position, latest.current.settings);
        if (reason === 'gestures' && nativeEvent.finished && inRange !== position)
          controller.moveCamera(inRange);
      }}
    >
      {placemarks.map((placemark) => (
        <Marker
          key={placemark.id}
          point={{ lat: placemark.point.latitude, lon: placemark.point.longitude }}
          source={placemark.image}
          anchor={placemark.anchor}
          scale={placemark.scale}
          rotated={placemark.rotatesWithMap}
          handled={placemark.consumesTaps}
          visible={placemark.opacity > 0}
        />
      ))}
    </Yamap>
  );
}

export const MapView: MapViewComponent = YandexMapView;

const styles = StyleSheet.create({ map: { flex: 1 } });
