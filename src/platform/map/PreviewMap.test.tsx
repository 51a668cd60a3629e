/*
 * Mounts the preview map, gives it a size, and drives it through its controller and through
 * responder events, checking what it reports and where it draws. `renderMap` records each camera
 * change as position, reason and finished flag, in the order reported, and hands back the
 * controller the map gave out. The last block leaves the component aside and checks that the
 * projection under it undoes itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CameraPosition, MapPoint } from './cameraPosition';
import { project, unproject } from './mercator';
import { PreviewMap, streetGrid } from './PreviewMap';
import { standardMapSettings } from './presets';
import { testPin } from './testing';
import type {
  CameraPosition as CameraPositionValue,
  MapCameraController,
  MapPlacemark,
  MapSettings,
} from './types';

const settings = standardMapSettings;

const krasnodar = CameraPosition({
  target: MapPoint(45.03547, 38.975313),
  zoom: 13,
  azimuth: 0,
  tilt: 0,
});

const pin = () => testPin(krasnodar.target);

function renderMap(overrides: Partial<MapSettings> = {}, placemarks: MapPlacemark[] = []) {
  const changes: [CameraPositionValue, string, boolean][] = [];
  let controller: MapCameraController | null = null;
  const created = jest.fn((given: MapCameraController) => (controller = given));
  const view = render(
    <PreviewMap
      testID="map"
      settings={{ ...settings, ...overrides }}
      placemarks={placemarks}
      onMapCreated={created}
      onCameraPositionChanged={(position, reason, finished) =>
        changes.push([position, reason, finished])
      }
    />,
  );
  // No real layout happens under test, so the size would stay 0 by 0 and neither streets nor
  // placemarks would be drawn without this event.
  fireEvent(screen.getByTestId('map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
  return { view, changes, created, controller: () => controller! };
}

const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

describe('PreviewMap', () => {
  it('reports its controller once; camera moves are instant, the application’s, and kept in the zoom range', () => {
    const { view, changes, created, controller } = renderMap();
    // The settings object and the camera callback are new here, but `created` is the same mock, so
    // its count covers both renders.
    view.rerender(
      <PreviewMap
        testID="map"
        settings={settings}
        placemarks={[]}
        onMapCreated={created}
        onCameraPositionChanged={() => {}}
      />,
    );
    expect(created).toHaveBeenCalledTimes(1);

    const { changes: seen, controller: moves } = renderMap();
    act(() => moves().moveCamera(krasnodar));
    // Zoom 21 lies above the standard maximum of 18, so the map must report 18, not the zoom it
    // was asked for.
    act(() => moves().moveCamera(CameraPosition({ ...krasnodar, zoom: 21 })));
    expect(seen).toEqual([
      [krasnodar, 'application', true],
      [CameraPosition({ ...krasnodar, zoom: 18 }), 'application', true],
    ]);
    // Mounting and layout alone report no camera change.
    expect(changes).toEqual([]);
    expect(String(controller())).toBe('PreviewMapController');
  });

  it('pans with a drag: steps as unfinished gestures, the release as the finished one', () => {
    const { changes, controller } = renderMap();
    act(() => controller().moveCamera(krasnodar));
    const map = screen.getByTestId('map');
    // Each step is measured from this grant at 100, 300 and not from the step before it. The move
    // to 160, 340 is therefore a pan of 60 right and 40 down, and the release at the same spot
    // reports that camera again, now finished.
    fireEvent(map, 'responderGrant', touch(100, 300));
    fireEvent(map, 'responderMove', touch(130, 300));
    fireEvent(map, 'responderMove', touch(160, 340));
    fireEvent(map, 'responderRelease', touch(160, 340));

    // Drops the first entry, which is the application's own move to the starting camera.
    const gestures = changes.slice(1);
    expect(gestures.map(([, reason, finished]) => [reason, finished])).toEqual([
      ['gestures', false],
      ['gestures', false],
      ['gestures', true],
    ]);
    // Dragging the ground right and down brings the west and north into view.
    const [last] = gestures[2]!;
    expect(last.target.longitude).toBeLessThan(krasnodar.target.longitude);
    expect(last.target.latitude).toBeGreaterThan(krasnodar.target.latitude);
    expect(last.zoom).toBe(13);
    // The streets move with the finger, point for point.
    const size = { width: 360, height: 640 };
    // A street's key holds its multiple of the grid step, so the same key means the same line on
    // the ground in both grids. At zoom 13 streets are about 17.5 points apart, so the fourth from
    // the left edge is still in view after the pan.
    const before = streetGrid(krasnodar, size).vertical[3]!;
    const after = streetGrid(last, size).vertical.find((street) => street.key === before.key)!;
    expect(after.at - before.at).toBeCloseTo(60, 6);
  });

  it('reports nothing for a tap without movement, and does not pan with scrolling off', () => {
    const { changes } = renderMap();
    const map = screen.getByTestId('map');
    // With no move between grant and release, the drag is never marked as moved, and the release
    // ends it without a report.
    fireEvent(map, 'responderGrant', touch(100, 100));
    fireEvent(map, 'responderRelease', touch(100, 100));
    expect(changes).toEqual([]);

    screen.unmount();
    renderMap({ scrollGestures: false });
    // With scrolling off the map is given no responder handlers at all, so the missing prop is
    // what shows it.
    expect(screen.getByTestId('map').props.onResponderMove).toBeUndefined();
  });

  it('draws a placemark with its anchor on its point, scaled', () => {
    const { controller } = renderMap({}, [pin()]);
    // The camera starts at 0, 0, so it has to be moved onto the pin first. The 24 by 32 picture at
    // scale 2.5 becomes 60 by 80, and its anchor of 0.5, 1 shifts it 30 left and 80 up from the
    // centre at 180, 320.
    act(() => controller().moveCamera(krasnodar));
    // The pin at the camera's target: its bottom centre on the centre of the view.
    expect(
      screen.getByTestId('placemark-camera_placemark', { includeHiddenElements: true }),
    ).toHaveStyle({
      left: 180 - 30,
      top: 320 - 80,
      width: 60,
      height: 80,
    });
  });
});

describe('the map projection', () => {
  // The cases cover both hemispheres, a low and a high zoom, and a longitude just inside the date
  // line, where a slip in the wrapping would come back with the other sign.
  it.each([
    [45.03547, 38.975313, 13],
    [-33.9, 151.2, 2],
    [0, -179.99, 18],
  ])('brings %p, %p back at zoom %p', (latitude, longitude, zoom) => {
    const back = unproject(project({ latitude, longitude }, zoom), zoom);
    expect(back.latitude).toBeCloseTo(latitude, 9);
    expect(back.longitude).toBeCloseTo(longitude, 9);
  });
});
