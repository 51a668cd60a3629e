/*
 * Tests the dialog that confirms a call to the dispatcher, and the dialling behind it. The dialogs
 * appear in an overlay host, which has to be rendered before an alert is shown. One test uses the
 * default wiring through the remote configuration and launcher fakes, while the others pass in
 * their own number source and dialler. Two results are followed separately: the promise of the
 * alert, which tells whether the call was confirmed, and the work of the dialler.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Launchers } from '@/core/links/launchers';
import { FakeLauncher, launcher } from '@/platform/launcher/fake';
import { remoteConfig } from '@/platform/remoteConfig/fake';
import { OverlayHost } from '@/ui/components/organisms/overlays/OverlayHost';

import { callDispatcher, DispatcherAlert } from './DispatcherAlert';

const title = 'Позвонить диспетчеру?';

/**
 * Shows the alert and hands back its pending promise. The promise is carried out through a
 * variable because act is there to render the dialog, and the title is checked before the test
 * goes on to press anything.
 */
function openAlert(show: () => Promise<boolean>): Promise<boolean> {
  let closed: Promise<boolean> = Promise.resolve(false);
  act(() => {
    closed = show();
  });
  expect(screen.getByText(title)).toBeTruthy();
  return closed;
}

describe('DispatcherAlert', () => {
  // The two fakes are shared module objects, so leftovers would reach the next test. Setting the
  // length to zero empties the same array in place.
  afterEach(() => {
    remoteConfig.active.clear();
    launcher.openable.clear();
    launcher.opened.length = 0;
  });

  it('"Позвонить" dials the number from remote configuration and closes', async () => {
    render(<OverlayHost />);
    remoteConfig.active.set('dispatcherPhone', '+78001234567');
    launcher.openable.add('tel:+78001234567');

    const closed = openAlert(() => DispatcherAlert.show());
    fireEvent.press(screen.getByText('Позвонить'));

    await expect(closed).resolves.toBe(true);
    expect(screen.queryByText(title)).toBeNull();
    // The alert closes without waiting for the dialler, so the link may be opened a little after
    // the promise has resolved.
    await waitFor(() => expect(launcher.opened).toEqual(['tel:+78001234567']));
  });

  it.each([
    ['an empty number', ''],
    ['a number of blanks only', '   '],
  ])(
    'with %s says the number is unavailable, offers no call, and only closes',
    async (_case, remotePhone) => {
      render(<OverlayHost />);
      const makePhoneCall = jest.fn(async () => {});

      // Starts as true, the opposite of the expected answer, so the final check cannot pass on the
      // starting value.
      let closed: Promise<boolean> = Promise.resolve(true);
      act(() => {
        closed = DispatcherAlert.show({ dispatcherPhone: () => remotePhone, makePhoneCall });
      });
      expect(screen.getByText('Номер диспетчера недоступен')).toBeTruthy();
      expect(screen.queryByText(title)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Позвонить' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));

      await expect(closed).resolves.toBe(false);
      expect(screen.queryByText('Номер диспетчера недоступен')).toBeNull();
      expect(makePhoneCall).not.toHaveBeenCalled();
    },
  );

  it('closes at once, without waiting for the dialler', async () => {
    render(<OverlayHost />);
    // This promise never settles, so an alert that waited for the dialler would never resolve and
    // the test would time out.
    const makePhoneCall = jest.fn(() => new Promise<void>(() => {}));

    const closed = openAlert(() =>
      DispatcherAlert.show({ dispatcherPhone: () => '+78001234567', makePhoneCall }),
    );
    fireEvent.press(screen.getByText('Позвонить'));

    await expect(closed).resolves.toBe(true);
    expect(makePhoneCall).toHaveBeenCalledWith('+78001234567');
    expect(screen.queryByText(title)).toBeNull();
  });

  it('"Нет" closes without dialling', async () => {
    render(<OverlayHost />);
    const call = { dispatcherPhone: jest.fn(() => '+78001234567'), makePhoneCall: jest.fn() };

    const closed = openAlert(() => DispatcherAlert.show(call));
    fireEvent.press(screen.getByText('Нет'));

    await expect(closed).resolves.toBe(false);
    expect(call.makePhoneCall).not.toHaveBeenCalled();
  });
});

describe('callDispatcher', () => {
  it('lets a dialler that cannot be opened fail for the global error handling', async () => {
    // A new fake with no openable links makes the launch fail. Since callDispatcher returns the
    // dialler's own promise, the rejection arrives here unchanged.
    const noDialler = new Launchers(new FakeLauncher());
    await expect(
      callDispatcher({
        dispatcherPhone: () => '+78001234567',
        makePhoneCall: (phone) => noDialler.makePhoneCall(phone),
      }),
    ).rejects.toThrow('Could not launch tel:+78001234567');
  });
});
