/*
 * Drives alerts, sheets and the snack bar through a mounted OverlayHost and checks what is on
 * screen and what each promise resolves with. Overlays are opened inside act, because a push
 * publishes to the host's store and the host has to draw again before a query can find them. The
 * store lives at module level and is shared by the tests; it is emptied when the last host
 * unmounts, which the testing library's automatic cleanup does after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, DeviceEventEmitter, Modal, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Alert, DeleteProfileAlert, DispatcherAlert, LocationAlert, LogoutAlert } from './Alert';
import { OverlayHost } from './OverlayHost';
import { Sheet } from './Sheet';
import { showSnackBar } from './SnackBar';
import { Button } from '../../molecules/buttons/Button';
import { sample } from '@/test/sampleText';

const sheetName = { name: 'Выбор города' };
/**
 * The bottom inset of 20 enters the expected sheet padding: 24 + 20 = 44 while the keyboard is
 * closed.
 */
const insets = { top: 24, bottom: 20, left: 0, right: 0 };
const renderHost = () =>
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <OverlayHost />
    </SafeAreaInsetsContext.Provider>,
  );

/** A sheet that closes with "Сочи" when its one button is tapped. */
function openCitySheet(): Promise<string | null> {
  // The promise is created inside the act callback, so it is carried out through this variable.
  // TypeScript does not see that assignment, hence the initial value.
  let result: Promise<string | null> = Promise.resolve(null);
  act(() => {
    result = Sheet.show<string>(
      (close) => (
        <Sheet>
          <Button text={sample('Сочи')} onPress={() => close('Сочи')} />
        </Sheet>
      ),
      sheetName,
    );
  });
  return result;
}

describe('Alert', () => {
  it.each([
    ['DispatcherAlert', DispatcherAlert, 'Позвонить диспетчеру?', 'Позвонить', 'Нет'],
    [
      'LocationAlert',
      LocationAlert,
      'Приложение работает лучше, если включена геолокация',
      'В настройки',
      'Закрыть',
    ],
    ['LogoutAlert', LogoutAlert, 'Вы точно хотите выйти из профиля?', 'Да', 'Нет'],
    [
      'DeleteProfileAlert',
      DeleteProfileAlert,
      'Вы точно хотите удалить профиль?',
      'Удалить',
      'Нет',
    ],
  ])(
    '%s closes on its cancel action without running onConfirm',
    async (_, alert, title, confirmText, cancelText) => {
      renderHost();
      const onConfirm = jest.fn();
      // Starts as the opposite of the expected false, so the check below cannot pass on the
      // initial value.
      let closed: Promise<boolean> = Promise.resolve(true);
      act(() => {
        closed = alert.show(onConfirm);
      });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(confirmText)).toBeTruthy();

      fireEvent.press(screen.getByText(cancelText));
      await expect(closed).resolves.toBe(false);
      expect(onConfirm).not.toHaveBeenCalled();
      expect(screen.queryByText(title)).toBeNull();
    },
  );

  it('runs onConfirm once and closes when confirmed; a tap outside only closes', async () => {
    renderHost();
    const onConfirm = jest.fn();
    // Starts as false for the same reason: confirming must resolve with true.
    let closed: Promise<boolean> = Promise.resolve(false);
    act(() => {
      closed = LogoutAlert.show(onConfirm);
    });
    fireEvent.press(screen.getByText('Да'));
    await expect(closed).resolves.toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Да')).toBeNull();

    act(() => {
      closed = Alert.show({
        title: sample('Вопрос'),
        description: sample('Пояснение'),
        confirmText: sample('Ок'),
        cancelText: sample('Нет'),
        onConfirm,
      });
    });
    expect(screen.getByText('Пояснение')).toBeTruthy();
    // The barrier is hidden from accessibility, and queries skip hidden elements unless told to
    // include them.
    fireEvent.press(screen.getByTestId('alert-barrier', { includeHiddenElements: true }));
    await expect(closed).resolves.toBe(false);
    // The same mock served the first alert, so a count still at 1 means the tap outside added no
    // call.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('fails without a host instead of waiting forever', async () => {
    // No renderHost here: with no mounted host pushOverlay throws, and the caller must get that
    // error as a rejected promise. The pattern matches the host's name in the message.
    await expect(
      Alert.show({
        title: sample('x'),
        description: null,
        confirmText: sample('Да'),
        cancelText: sample('Нет'),
        onConfirm: () => {},
      }),
    ).rejects.toThrow(/OverlayHost/);
  });
});

describe('Sheet', () => {
  it('resolves with the value it closes with, or with null when dismissed outside', async () => {
    renderHost();
    let result = openCitySheet();
    expect(screen.getByTestId('sheet-grab-handle')).toHaveStyle({
      width: 32,
      height: 4,
      marginTop: 6,
    });
    fireEvent.press(screen.getByText('Сочи'));
    await expect(result).resolves.toBe('Сочи');
    expect(screen.queryByText('Сочи')).toBeNull();

    // This sheet ignores the close callback and has no button, so only the barrier can settle its
    // promise.
    act(() => {
      result = Sheet.show<string>(
        () => (
          <Sheet>
            <Text>Город</Text>
          </Sheet>
        ),
        sheetName,
      );
    });
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    await expect(result).resolves.toBeNull();
  });

  it('pads its content clear of the safe area and of the open keyboard', () => {
    renderHost();
    act(() => {
      // The promise is dropped on purpose: the sheet stays open to the end of the test and nothing
      // waits for its result.
      void Sheet.show(
        () => (
          <Sheet>
            <Text>Адрес</Text>
          </Sheet>
        ),
        sheetName,
      );
    });
    // A function rather than a value, because the style has to be read again after each keyboard
    // event. Flattening merges the static style with the computed padding.
    const padding = () => StyleSheet.flatten(screen.getByTestId('sheet-content').props.style);
    expect(padding()).toMatchObject({
      paddingLeft: 16,
      paddingTop: 32,
      paddingRight: 16,
      paddingBottom: 24 + 20,
    });

    // useKeyboardHeight listens to the "did" events on every platform but iOS, so this step relies
    // on the tests running as another platform. The height of 300 is added to the padding: 44 +
    // 300 = 344.
    act(() =>
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 0 },
      }),
    );
    expect(padding().paddingBottom).toBe(24 + 20 + 300);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(padding().paddingBottom).toBe(44);
  });

  it('lets a sheet choose its own padding', () => {
    renderHost();
    act(() => {
      // The default padding is spread first, so the later bottom of 0 replaces its 44 while the
      // other sides stay.
      void Sheet.show(
        () => (
          <Sheet getInnerPadding={(context) => ({ ...Sheet.getInnerPadding(context), bottom: 0 })}>
            <Text>Город</Text>
          </Sheet>
        ),
        sheetName,
      );
    });
    expect(StyleSheet.flatten(screen.getByTestId('sheet-content').props.style).paddingBottom).toBe(
      0,
    );
  });
});

describe('showSnackBar', () => {
  // The fake clock must be in place before showSnackBar calls setTimeout, or advancing it would
  // not fire the timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the newest message for 4 seconds', () => {
    renderHost();
    act(() => showSnackBar(sample('Первое')));
    // Leaves the first message halfway through its 4000 ms when the second one replaces it.
    act(() => jest.advanceTimersByTime(2000));
    act(() => showSnackBar(sample('An error occurred while fetching the product')));
    expect(screen.queryByText('Первое')).toBeNull();

    // This is 5999 ms after the first message, past its own deadline. The second message still
    // being there shows that the first timer does not take it down.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('An error occurred while fetching the product')).toBeTruthy();
    // Completes the second message's 4000 ms, at which its timer fires.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('An error occurred while fetching the product')).toBeNull();
  });
});

describe('sheets and alerts for a screen reader and the back button', () => {
  const openAlert = (onConfirm: () => void) => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = LogoutAlert.show(onConfirm);
    });
    return result;
  };

  // Each row gives the opener, the announced name, the barrier's test ID and the result of a
  // dismissal: null for a sheet, false for an alert. openCitySheet takes no parameter and ignores
  // the onConfirm passed to it.
  it.each([
    ['a sheet', openCitySheet, 'Выбор города', 'sheet-barrier', null],
    ['an alert', openAlert, 'Вы точно хотите выйти из профиля?', 'alert-barrier', false],
  ] as const)(
    '%s says its name as it opens, hides the dimmed page from a reader and closes on the back button',
    async (_, open, name, barrier, dismissed) => {
      // The name is announced while the dialog opens, so the spy has to be set before open runs.
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      renderHost();
      const onConfirm = jest.fn();
      const result = open(onConfirm);
      expect(announce).toHaveBeenCalledWith(name);
      // The dimmed page is for a finger only; a reader closes with the back button.
      expect(screen.queryByTestId(barrier)).toBeNull();
      expect(screen.getByTestId(barrier, { includeHiddenElements: true })).toBeTruthy();

      // React Native calls the modal's onRequestClose for the Android back button, so firing that
      // event stands for the press.
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      await expect(result).resolves.toBe(dismissed);
      // The sheet's name is not drawn as text, so its button label shows whether it is gone; an
      // alert's name is its visible title.
      expect(screen.queryByText(name === 'Выбор города' ? 'Сочи' : name)).toBeNull();
      expect(onConfirm).not.toHaveBeenCalled();
      announce.mockRestore();
    },
  );
});
