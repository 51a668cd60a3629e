/*
 * Checks lazyPage through the root host: each test builds its own page component, so no fetched
 * code carries over between them, and mounts it with mountRoot. Deferred promises hold a fetch
 * open until the test settles it, which lets the spinner, the failure view and the drawn page be
 * looked at in turn. Failures are told apart by where they land: a failed fetch in mockLogged, a
 * failed drawing in the list fed by renderErrors.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mountRoot, RootHost } from '@/root/RootHost';
import { renderErrors } from '@/root/renderErrors';
import { deferred } from '@/test/deferred';

import { lazyPage } from './lazyPage';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * when their names start with "mock". The array is read when an error is logged, not when the
 * factory runs.
 */
const mockLogged: { error: unknown; message: string | undefined }[] = [];
jest.mock('@/core/logger/appLogger', () => ({
  logger: {
    error: (error: unknown, _stack: unknown, extra?: { message?: string }) =>
      mockLogged.push({ error, message: extra?.message }),
  },
}));

/**
 * Draws a value from its route, so the tests see that LazyPage hands its props on.
 */
function OrderPage({ route }: { route: { params: { id: string } } }) {
  return <Text>{`Заказ ${route.params.id}`}</Text>;
}

function BrokenPage(): never {
  throw new Error('the page could not be drawn');
}

type PageModule = { OrderPage: typeof OrderPage; BrokenPage: typeof BrokenPage };

describe('a page fetched at its first visit', () => {
  const reported: unknown[] = [];
  beforeEach(() => {
    reported.length = 0;
    mockLogged.length = 0;
    renderErrors.set((error) => reported.push(error));
    // React writes errors thrown while drawing to the console; this keeps them out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The mounted page outlives a single test's render, so it is cleared here.
    act(() => mountRoot(null));
  });

  it('shows a spinner while the code is on its way, then the page with its route', async () => {
    const code = deferred<PageModule>();
    const load = jest.fn(() => code.promise);
    const Page = lazyPage(load, 'OrderPage');

    render(<RootHost />);
    act(() => mountRoot(<Page route={{ params: { id: '101' } }} />));
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(screen.queryByText('Заказ 101')).toBeNull();

    // The async act lets the promise chain inside lazyPage finish and its listeners redraw before
    // the checks run.
    await act(async () => code.resolve({ OrderPage, BrokenPage }));
    expect(screen.getByText('Заказ 101')).toBeTruthy();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();

    // A second visit uses the code already there.
    act(() => mountRoot(<Page route={{ params: { id: '102' } }} />));
    expect(screen.getByText('Заказ 102')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a fetch that fails and offers, in the page, to fetch again', async () => {
    // One promise per fetch: the first visit takes attempts[0], the retry attempts[1].
    const attempts = [deferred<PageModule>(), deferred<PageModule>()];
    let attempt = 0;
    const load = jest.fn(() => attempts[attempt++]!.promise);
    const Page = lazyPage(load, 'OrderPage');

    render(<RootHost />);
    act(() => mountRoot(<Page route={{ params: { id: '101' } }} />));
    const failure = new Error('Loading module OrderPage.js failed.');
    await act(async () => attempts[0]!.reject(failure));

    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(mockLogged).toEqual([{ error: failure, message: '[Pages]: OrderPage not loaded' }]);
    // The page itself answers: the root has no drawing error to start afresh from.
    expect(reported).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Обновить' }));
    // The retry goes back to waiting before it loads again, so the spinner replaces the error at
    // once.
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    await act(async () => attempts[1]!.resolve({ OrderPage, BrokenPage }));
    expect(screen.getByText('Заказ 101')).toBeTruthy();

    act(() => mountRoot(<Page route={{ params: { id: '102' } }} />));
    expect(screen.getByText('Заказ 102')).toBeTruthy();
    // The failed fetch and the retry make two; the visit to 102 adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is shown only once the libraries it draws with have arrived too, fetched again after a failure', async () => {
    const library = [deferred<void>(), deferred<void>()];
    let fetches = 0;
    const Page = lazyPage(
      async (): Promise<PageModule> => ({ OrderPage, BrokenPage }),
      'OrderPage',
      () => library[fetches++]!.promise,
    );

    render(<RootHost />);
    await act(async () => mountRoot(<Page route={{ params: { id: '101' } }} />));
    // The page's code is in; the library is not.
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    const failure = new Error('Loading module react-hook-form failed.');
    await act(async () => library[0]!.reject(failure));
    expect(screen.getByText('Ошибка')).toBeTruthy();
    // Code and libraries share one failure handler, so a library's failure is logged under the
    // page's name.
    expect(mockLogged).toEqual([{ error: failure, message: '[Pages]: OrderPage not loaded' }]);

    fireEvent.press(screen.getByRole('button', { name: 'Обновить' }));
    await act(async () => library[1]!.resolve());
    expect(screen.getByText('Заказ 101')).toBeTruthy();
    expect(fetches).toBe(2);
  });

  it('leaves a fetched page that fails to draw to the root, which offers a fresh start', async () => {
    const Page = lazyPage(
      async (): Promise<PageModule> => ({ OrderPage, BrokenPage }),
      'BrokenPage',
    );

    render(<RootHost />);
    await act(async () => mountRoot(<Page />));

    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(reported).toEqual([new Error('the page could not be drawn')]);
    // The fetch itself succeeded, so lazyPage has nothing to log.
    expect(mockLogged).toEqual([]);
  });
});
