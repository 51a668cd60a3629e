import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CameraPosition, MapPoint } from './cameraPosition';
import { MapView } from './index';
import { standardMapSettings } from './presets';
import { testPin } from './testing';
import type { CameraUpdateReason, MapCameraController } from './types';

// The binding stands in as plain components that keep what the adapter hands them.
const mockBinding = {
  mapProps: null as Record<string, any> | null,
  markers: [] as Record<string, unknown>[],
  setCenter: jest.fn(),
  init: jest.fn(() => Promise.resolve()),
};

// Jest lifts this call above the imports, so the factory may only refer to outside variables whose
// names start with `mock`, and has to require React for itself.
jest.mock('../mapSuggest/yamapBinding', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const Yamap = forwardRef((props: Record<string, any> & { children?: ReactNode }, ref) => {
    // This handle is what the adapter's ref callback receives; without it no controller would be
    // reported. The empty dependency list keeps the handle the same across renders.
    useImperativeHandle(ref, () => ({ setCenter: mockBinding.setCenter }), []);
    mockBinding.mapProps = props;
    // The map renders before its children, so emptying the list here leaves only the markers of
    // its latest render.
    mockBinding.markers = [];
    return props.children ?? null;
  });
  const Marker = (props: Record<string, unknown>) => {
    mockBinding.markers.push(props);
    return null;
  };
  return {
    yamap: { Yamap, Marker },
    // Wrapped in a function because the factory runs while the imports load, before `mockBinding`
    // has its value.
    ensureMapKitInitialized: () => mockBinding.init(),
  };
});

const settings = standardMapSettings;

const pin = testPin(MapPoint(45.03, 38.97));

async function renderMap() {
  const changes: [CameraPosition, CameraUpdateReason, boolean][] = [];
  const created: MapCameraController[] = [];
  const view = render(
    <MapView
      settings={settings}
      placemarks={[pin]}
      onMapCreated={(controller) => created.push(controller)}
      onCameraPositionChanged={(position, reason, finished) =>
        changes.push([position, reason, finished])
      }
    />,
  );
  // Lets the start promise settle inside `act`, so the adapter has swapped its placeholder for the
  // map before a test goes on.
  await act(async () => {});
  return { view, changes, created };
}

const cameraEvent = (reason: 'GESTURES' | 'APPLICATION', zoom: number, finished: boolean) => ({
  nativeEvent: { point: { lat: 45.1, lon: 39.1 }, zoom, azimuth: 10, tilt: 5, reason, finished },
});

type CameraPosition = ReturnType<typeof CameraPosition>;

beforeEach(() => {
  mockBinding.setCenter.mockClear();
  mockBinding.mapProps = null;
});

describe('the Android map view', () => {
  it('starts the map service first, then draws the map with the settings and the pin', async () => {
    // A promise that never settles holds the first mount in its waiting state. It is used once
    // only, so the second mount gets the default that resolves.
    mockBinding.init.mockReturnValueOnce(new Promise(() => {}));
    const waiting = await renderMap();
    expect(mockBinding.mapProps).toBeNull();
    expect(waiting.created).toEqual([]);
    waiting.view.unmount();

    const { created } = await renderMap();
    // The binding's gesture flags say what is disabled, so they are the settings reversed: allowed
    // gestures give false, and `fastTap: false` gives true.
    expect(mockBinding.mapProps).toMatchObject({
      mapType: 'vector',
      nightMode: false,
      scrollGesturesDisabled: false,
      zoomGesturesDisabled: false,
      tiltGesturesDisabled: false,
      rotateGesturesDisabled: false,
      fastTapDisabled: true,
      logoPosition: { horizontal: 'left', vertical: 'bottom' },
    });
    expect(mockBinding.markers).toEqual([
      expect.objectContaining({
        point: { lat: 45.03, lon: 38.97 },
        anchor: { x: 0.5, y: 1 },
        scale: 2.5,
        rotated: false,
        handled: false,
        visible: true,
      }),
    ]);
    expect(created).toHaveLength(1);
  });

  it('moves the camera at once and within the zoom range', async () => {
    const { created } = await renderMap();
    const target = MapPoint(45.0, 39.0);
    created[0]!.moveCamera(CameraPosition({ target, zoom: 16, azimuth: 0, tilt: 0 }));
    created[0]!.moveCamera(CameraPosition({ target, zoom: 20, azimuth: 0, tilt: 0 }));
    // Zoom 16 passes unchanged and 20 arrives as 18, the standard maximum.
    expect(mockBinding.setCenter.mock.calls).toEqual([
      [{ lat: 45.0, lon: 39.0 }, 16, 0, 0, 0],
      [{ lat: 45.0, lon: 39.0 }, 18, 0, 0, 0],
    ]);
  });

  it('reports camera changes with their reason, and brings a gesture back into the zoom range', async () => {
    const { changes } = await renderMap();
    act(() => mockBinding.mapProps!.onCameraPositionChange(cameraEvent('GESTURES', 14, false)));
    act(() => mockBinding.mapProps!.onCameraPositionChange(cameraEvent('APPLICATION', 14, true)));
    expect(changes).toEqual([
      [
        CameraPosition({ target: MapPoint(45.1, 39.1), zoom: 14, azimuth: 10, tilt: 5 }),
        'gestures',
        false,
      ],
      [
        CameraPosition({ target: MapPoint(45.1, 39.1), zoom: 14, azimuth: 10, tilt: 5 }),
        'application',
        true,
      ],
    ]);
    // Zoom 14 is within 2 to 18, so neither event calls for a correcting move.
    expect(mockBinding.setCenter).not.toHaveBeenCalled();

    // A finished gesture at 1.2 is below the minimum, so the camera is sent to zoom 2 with the
    // point, azimuth and tilt of the event kept.
    act(() => mockBinding.mapProps!.onCameraPositionChange(cameraEvent('GESTURES', 1.2, true)));
    expect(mockBinding.setCenter).toHaveBeenCalledWith({ lat: 45.1, lon: 39.1 }, 2, 10, 5, 0);
  });
});
