/*
 * Renders the three service views and presses their single button, checking what reaches the fake
 * launcher, the fake restart port or the owner's callback. The two fakes are module-level objects
 * shared by the tests, so their state is put back before each test, and a test arranges its own
 * case before rendering. Where a press starts asynchronous work, it is awaited inside `act`, so
 * the expectations read the settled result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appRestart } from '@/platform/appRestart/fake';
import { launcher } from '@/platform/launcher/fake';

import { ErrorView } from './ErrorView';
import { ForceUpdateAppScreen } from './ForceUpdateAppScreen';
import { TechWorkScreen } from './TechWorkScreen';

const store = 'https://store.example/apps/details?id=com.ventrola.app';

beforeEach(() => {
  launcher.openable.clear();
  launcher.opened.length = 0;
  appRestart.failure = null;
  appRestart.restarts = 0;
});

describe('ForceUpdateAppScreen', () => {
  it('opens the store page and stays as it was', async () => {
    launcher.openable.add(store);
    render(<ForceUpdateAppScreen storeUrl={store} />);
    // `openStore` drops the promise of `openUrl`, so the test has nothing to await directly; the
    // async `act` lets that work finish before `opened` is read.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Скачать обновление в сторе' })),
    );
    expect(launcher.opened).toEqual([store]);
    expect(screen.getByText('Обновите приложение')).toBeTruthy();
  });

  // The second row passes the same address as the test above; it differs only because `beforeEach`
  // emptied `openable` and nothing adds the address again.
  it.each([
    ['', 'not set'],
    [store, 'not openable'],
  ])('does nothing when the store page (%s) is %s', async (url) => {
    render(<ForceUpdateAppScreen storeUrl={url} />);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Скачать обновление в сторе' })),
    );
    expect(launcher.opened).toEqual([]);
    expect(screen.getByText('Обновите приложение')).toBeTruthy();
  });
});

describe('TechWorkScreen', () => {
  it('restarts the whole app on "Обновить"', async () => {
    render(<TechWorkScreen />);
    expect(
      screen.getByText('Не удалось получить ответ от сервера.\nПопробуйте позже.'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Обновить' })));
    expect(appRestart.restarts).toBe(1);
  });

  it('stays unchanged when the platform refuses the restart', async () => {
    // Set before the press, because `restartApp` reads the outcome only when called. Its `catch`
    // logs the refusal, so the rejection does not escape into the test.
    appRestart.failure = new Error('reload is not supported here');
    render(<TechWorkScreen />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Обновить' })));
    expect(appRestart.restarts).toBe(0);
    expect(screen.getByText('Технические работы')).toBeTruthy();
  });
});

it('ErrorView retries through its owner on "Обновить"', () => {
  const onRetry = jest.fn();
  render(<ErrorView onRetry={onRetry} />);
  expect(screen.getByText('При загрузке произошла ошибка,\nпопробуйте позже')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Обновить' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
