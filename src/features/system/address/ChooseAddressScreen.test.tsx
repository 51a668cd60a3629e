/*
 * Drives the address page through a fake map, a geocoder that knows one house and a scripted
 * device position, then checks the texts, the pin and the camera moves. `open` renders the page
 * with an overlay host beside it, so alerts appear in the same tree, and settles it before the
 * test goes on. Gestures are fed straight into the props held by the fake map, so the page has to
 * be open before `gesture` or `pin` is used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Address } from '@/domain/address/Address';
import type { Position } from '@/platform/location/types';
import { fakeMap } from '@/platform/map/fake';
import type { CameraPosition as CameraPositionValue } from '@/platform/map/types';
import { settingsLauncher } from '@/platform/settingsLauncher/fake';
import { RepositoryScope } from '@/application/scopes/RepositoryScope';
import { testApp } from '@/test/TestScopes';
import { OverlayHost } from '@/ui/components/organisms/overlays/OverlayHost';

import { startCamera } from './addressMap';
import { ChooseAddressPage } from './ChooseAddressScreen';
import { cameraOver as camera, krasnaya176 } from './testing/addresses';

const here: Position = { latitude: 45.0545, longitude: 38.9819 };
const alertTitle = 'Приложение работает лучше, если включена геолокация';

/**
 * Runs twenty rounds of microtasks, enough for the chains of awaited promises here. Work that
 * waits on a timer would still be pending afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};
const settle = () => act(flush);

/** The page over a geocoder that knows one house, with the device position given. */
async function open(
  options: {
    position?: () => Position | null | Promise<Position | null>;
    askAddress?: () => Promise<Address | null>;
  } = {},
) {
  const onConfirm = jest.fn();
  // Both coordinates must match exactly: a camera over 45.0545, 38.9819 finds the house, while
  // 45.08, 38.99 gets null, which means no address there and not a failed lookup.
  const geocoder = {
    getAddressByCoordinates: jest.fn(async (latitude: number, longitude: number) =>
      latitude === krasnaya176.latitude && longitude === krasnaya176.longitude ? krasnaya176 : null,
    ),
  };
  // Called anew for each position request, so a test may give a point, null or a promise that
  // never settles.
  const position = options.position ?? (() => here);
  const view = render(
    <RepositoryScope store={testApp('http://127.0.0.1:9').store}>
      <View style={{ flex: 1 }}>
        <ChooseAddressPage
          onConfirm={onConfirm}
          geoRepository={geocoder}
          currentLocation={async () => position()}
          askAddress={options.askAddress}
        />
        <OverlayHost />
      </View>
    </RepositoryScope>,
  );
  // Without this the first position request and lookup would still be under way at the test's
  // first assertion.
  await settle();
  return { onConfirm, geocoder, view };
}

/**
 * The reason is fixed to 'gestures', the one the page passes on to its bloc. The flush inside
 * `act` lets the new state render before the next assertion.
 */
const gesture = (position: CameraPositionValue, finished: boolean) =>
  act(async () => {
    fakeMap.props!.onCameraPositionChanged(position, 'gestures', finished);
    await flush();
  });
const pin = () => fakeMap.props!.placemarks;

// The launcher fake is shared by the tests, so its count has to go back to zero for the exact
// counts below to hold.
beforeEach(() => {
  settingsLauncher.opened = 0;
});

describe('ChooseAddressPage', () => {
  it('starts over Krasnodar, moves to the own position, and confirms the address found there', async () => {
    const { onConfirm } = await open();
    // Comparing the whole array also proves that no further move follows the one to the device's
    // position at zoom 16.
    expect(fakeMap.controller.moves).toEqual([
      startCamera,
      camera(here.latitude, here.longitude, 16),
    ]);
    expect(screen.getByText('Ваш адрес')).toBeTruthy();
    expect(screen.getByText('Красная улица, 176')).toBeTruthy();
    expect(screen.getByText('Указан верный адрес?')).toBeTruthy();
    expect(pin()).toEqual([expect.objectContaining({ id: 'camera_placemark', point: here })]);

    fireEvent.press(screen.getByText('Подтвердить адрес'));
    expect(onConfirm).toHaveBeenCalledWith(krasnaya176);
  });

  it('follows a drag with the pin and "Ищем...", ignores its own moves, and names the release point', async () => {
    const { geocoder } = await open();
    // Forgets the lookup made while opening, so the counts below cover only the drag and its
    // release.
    geocoder.getAddressByCoordinates.mockClear();
    await gesture(camera(45.07, 38.99, 16), false);
    expect(screen.getByText('Ищем...')).toBeTruthy();
    expect(screen.queryByText('Указан верный адрес?')).toBeNull();
    expect(pin()[0]?.point).toEqual({ latitude: 45.07, longitude: 38.99 });

    // The reported point is the very house the geocoder knows, so a lookup would succeed; the
    // reason 'application' alone has to prevent it.
    act(() =>
      fakeMap.props!.onCameraPositionChanged(camera(45.0545, 38.9819, 16), 'application', true),
    );
    await settle();
    expect(geocoder.getAddressByCoordinates).not.toHaveBeenCalled();

    // The release point is not the known house, so the single lookup answers null and the page
    // ends as unrecognized, with no pin and nothing to confirm.
    await gesture(camera(45.08, 38.99, 16), true);
    await settle();
    expect(geocoder.getAddressByCoordinates).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Не можем определить Ваше местоположение')).toBeTruthy();
    expect(screen.getByText('Адрес не найден')).toBeTruthy();
    expect(screen.queryByText('Ищем...')).toBeNull();
    expect(screen.queryByText('Подтвердить адрес')).toBeNull();
    expect(screen.getByText('Указать адрес вручную')).toBeTruthy();
    expect(pin()).toEqual([]);
  });

  it('offers typing the address while the position is still looked for', async () => {
    const { onConfirm } = await open({
      // This promise never resolves and keeps the page searching, so the address confirmed below
      // can only have come from `askAddress`.
      position: () => new Promise<Position | null>(() => {}),
      askAddress: async () => krasnaya176,
    });
    expect(screen.getByText('Ищем...')).toBeTruthy();
    fireEvent.press(screen.getByText('Указать адрес вручную'));
    await settle();
    fireEvent.press(screen.getByText('Подтвердить адрес'));
    expect(onConfirm).toHaveBeenCalledWith(krasnaya176);
  });

  it('says a failed lookup and asks again on "Повторить"', async () => {
    const { geocoder } = await open();
    // Rejects a single time: the lookup after the drag fails, and the retry reaches the normal
    // geocoder again.
    geocoder.getAddressByCoordinates.mockRejectedValueOnce(new Error('geocoder offline'));
    await gesture(camera(krasnaya176.latitude, krasnaya176.longitude, 16), true);
    await settle();
    expect(screen.getByText('Не удалось определить адрес')).toBeTruthy();
    expect(screen.getByText('Не удалось определить адрес. Проверьте соединение')).toBeTruthy();
    expect(screen.getByText('Указать адрес вручную')).toBeTruthy();
    // The pin stays on the point whose lookup failed, which is the point the retry asks about.
    expect(pin()[0]?.point).toEqual({
      latitude: krasnaya176.latitude,
      longitude: krasnaya176.longitude,
    });

    fireEvent.press(screen.getByText('Повторить'));
    await settle();
    expect(screen.getByText('Красная улица, 176')).toBeTruthy();
  });

  it('asks for the location once per entry into the error state; "В настройки" opens the settings', async () => {
    await open({ position: () => null });
    expect(screen.getAllByText(alertTitle)).toHaveLength(1);
    expect(screen.getByText('Передвиньте карту к месту доставки')).toBeTruthy();
    expect(screen.getByText('Указать адрес вручную')).toBeTruthy();
    fireEvent.press(screen.getByText('В настройки'));
    await settle();
    expect(settingsLauncher.opened).toBe(1);
    expect(screen.queryByText(alertTitle)).toBeNull();

    // Asking again leaves the error state and falls back into it, which counts as a new entry and
    // raises the alert a second time.
    fireEvent.press(screen.getByLabelText('Моё местоположение'));
    await settle();
    expect(screen.getAllByText(alertTitle)).toHaveLength(1);
    fireEvent.press(screen.getByText('Закрыть'));
    expect(screen.queryByText(alertTitle)).toBeNull();
    // Still the one opening from the first alert, since closing the second must not lead to the
    // settings.
    expect(settingsLauncher.opened).toBe(1);
  });

  it('shows a typed address from zoom 15 and returns it whole', async () => {
    const typed = Address({
      latitude: 45.0355,
      longitude: 38.9753,
      street: 'улица Красная',
      houseNumber: '',
      city: 'Краснодар',
      fullAddress: 'Краснодарский край, Краснодар, улица Красная',
    });
    const { onConfirm } = await open({
      position: () => null,
      askAddress: async () => typed,
    });
    // The null position raised the alert on opening, so it is closed before the page is used.
    fireEvent.press(screen.getByText('Закрыть'));
    // Zoom 14 lies below the 15 expected further down, so the last camera move shows the zoom
    // being raised for the typed address.
    await gesture(camera(45.1, 39.1, 14), true);
    await settle();
    fireEvent.press(screen.getByText('Указать адрес вручную'));
    await settle();
    expect(screen.getByText('улица Красная,')).toBeTruthy();
    expect(fakeMap.controller.moves.at(-1)).toEqual(camera(45.0355, 38.9753, 15));
    fireEvent.press(screen.getByText('Подтвердить адрес'));
    // The typed address itself comes back, with its empty house number, and not one looked up for
    // the new camera position.
    expect(onConfirm).toHaveBeenCalledWith(typed);
  });

  it('drops a typed address that comes back after the page has gone', async () => {
    // Assigned when the page calls `askAddress`, which lets the test answer at a moment of its
    // choice, here after unmounting.
    let answer!: (address: Address | null) => void;
    const { view } = await open({
      askAddress: () => new Promise((resolve) => (answer = resolve)),
    });
    fireEvent.press(screen.getByText('Указать адрес вручную'));
    // Taken before unmounting, so both counts are read from the controller this page used.
    const controller = fakeMap.controller;
    const movesBefore = controller.moves.length;
    view.unmount();
    await act(async () => answer(krasnaya176));
    expect(controller.moves).toHaveLength(movesBefore);
  });
});
