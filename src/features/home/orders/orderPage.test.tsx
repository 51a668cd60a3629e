/*
 * Opens the order page by its address against a test back-end with chosen faults, and checks what
 * the customer reads. The main table pairs each fault with the route and texts expected; the later
 * tests cover slow loading, a failed pull, a retry and a failed history. Real time is used, so the
 * waits have to outlast the delay before an error state appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ERROR_STATE_DELAY_MS } from '@/core/bloc/BaseBloc';
import { injectFault, type Fault } from '@/repositories/testing/backEnd';
import { routeOpener, type OpenRouteOptions } from '@/test/openRoute';

const openRoute = routeOpener();
// A failed load shows its error two seconds later; a busy machine needs more on top.
const slow = { timeout: 8000 };
// The retry test makes three waits of up to 8 seconds each, 24 in all, which has to fit within
// this limit.
jest.setTimeout(30_000);

/**
 * Requests are matched by these paths, both when a fault is set up and when the sent or answered
 * ones are looked through.
 */
const order = '/admin/order/preview/102';
const history = '/orderStatusHistory/102';
const techWork = ['Технические работы', 'Не удалось получить ответ от сервера.\nПопробуйте позже.'];
const errorView = ['Ошибка', 'При загрузке произошла ошибка,\nпопробуйте позже'];
/**
 * Four Latin letters in a row count as untranslated text, such as an exception's message reaching
 * the screen.
 */
const english = /[A-Za-z]{4,}/;
const title = 'Заказ №В-000102';

describe('the order page, opened by its address, when the back-end fails', () => {
  // Builds the options for the same signed-in user with a single fault on one path, so each case
  // differs only in what goes wrong.
  const ivanWith = (path: string, fault: Omit<Fault, 'path'>): OpenRouteOptions => ({
    user: 'ivan',
    faults: [{ path, ...fault }],
  });

  // Each row gives a case name, the options, the route expected at the end and the texts expected
  // on it. A 500 or 503 for the order leads away to the technical works page, while the other
  // order failures stay on this route with the error view. The case of another customer's order
  // needs no fault: signing in as someone else is enough.
  it.each<[string, OpenRouteOptions, string, readonly string[]]>([
    ['the order answers 500', ivanWith(order, { status: 500 }), 'techWorkScreen', techWork],
    ['the order answers 503', ivanWith(order, { status: 503 }), 'techWorkScreen', techWork],
    // The history is a part of the page: its failure never takes the order away.
    ['the history answers 503', ivanWith(history, { status: 503 }), 'orderScreen', [title]],
    ['the order is not found', ivanWith(order, { status: 404 }), 'orderScreen', errorView],
    [
      "the order is another customer's",
      { user: { phone: '+79990003344' } },
      'orderScreen',
      errorView,
    ],
    ['the connection drops', ivanWith(order, { drop: true }), 'orderScreen', errorView],
    ['the order is not JSON', ivanWith(order, { malformed: true }), 'orderScreen', errorView],
  ])('shows, when %s, what the customer sees', async (_case, options, page, texts) => {
    const { router } = await openRoute('/orders/102', options);
    // Waiting for the first text is enough to know the page has settled; the rest are then checked
    // without waiting.
    await screen.findByText(texts[0]!, {}, slow);
    if (texts[0] === title)
      // Past the moment the history's own error state comes, to prove the page does not change.
      await act(() => new Promise((resolve) => setTimeout(resolve, ERROR_STATE_DELAY_MS + 300)));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(router.currentRouteName()).toBe(page);
    expect(screen.queryByText(english)).toBeNull();
    // A failed order must not leave its title behind. Where the title is expected, it is the
    // history that failed, so there must be no steps.
    if (texts[0] !== title) expect(screen.queryByText(title)).toBeNull();
    else expect(screen.queryAllByTestId('history-step')).toHaveLength(0);
  });

  it('draws the skeleton while the order is slow, then the order', async () => {
    await openRoute('/orders/102', ivanWith(order, { delayMs: 1500 }));
    expect(screen.queryByText(title)).toBeNull();
    // Hidden elements are included because the query would otherwise pass over bones that are kept
    // from screen readers.
    expect(
      screen.getAllByTestId('skeleton-bone', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
    await screen.findByText(title, {}, slow);
    expect(await screen.findByText('Сидоров Пётр', {}, slow)).toBeTruthy();
  });

  it('keeps the order shown when a pull fails, and says the reload failed', async () => {
    const { baseUrl } = await openRoute('/orders/102', { user: 'ivan' });
    await screen.findByText('Сидоров Пётр', {}, slow);
    // The fault is added only after the order is on the screen, so it hits the reload and not the
    // first load.
    await injectFault(baseUrl, { path: order, status: 503 });
    // The refresh handler is called directly through the list's props, which stands in for the
    // pull gesture.
    await act(async () =>
      screen.getByTestId('order-details').props.refreshControl.props.onRefresh(),
    );
    await screen.findByText(/Не удалось обновить данные/, {}, slow);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Сидоров Пётр')).toBeTruthy();
  });

  it('draws the order once "Обновить" asks again after a failure that has passed', async () => {
    const { app } = await openRoute('/orders/102', {
      user: 'ivan',
      faults: [{ path: order, drop: true }],
    });
    await screen.findByText(errorView[0]!, {}, slow);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Обновить' })));
    await screen.findByText(title, {}, slow);
    await screen.findByText('Сидоров Пётр', {}, slow);
    // Exactly two requests for the order: the dropped one and the one made by the button. More
    // would mean the page retries by itself.
    expect(app.sent.filter((request) => request.path === order)).toHaveLength(2);
  });

  it('keeps the order on the page when only its history fails, for a reason not the server', async () => {
    const { app } = await openRoute('/orders/102', {
      user: 'ivan',
      faults: [{ path: history, status: 404 }],
    });
    await screen.findByText(title, {}, slow);
    // The title can appear before the history is answered, so the test first makes sure the 404
    // has really arrived. Otherwise the checks below could pass without the failure having
    // happened.
    await waitFor(() =>
      expect(app.answered.find((answer) => answer.path === history)?.status).toBe(404),
    );
    // Past the moment the history's own error state comes, to prove the page does not change.
    await act(() => new Promise((resolve) => setTimeout(resolve, ERROR_STATE_DELAY_MS + 300)));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Сидоров Пётр')).toBeTruthy();
    expect(screen.queryAllByTestId('history-step')).toHaveLength(0);
    expect(screen.queryByText(errorView[0]!)).toBeNull();
  });
});
