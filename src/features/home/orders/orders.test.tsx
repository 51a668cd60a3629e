/*
 * Drives the rendered app against a demo back-end and checks the orders tab and the order details
 * by the Russian texts a customer reads. Signed-in cases fetch tokens over HTTP and store them
 * before the app is rendered; the page under test is opened after that. Reloads are proved by
 * counting the requests the app has sent, because the same text may be on screen before and after.
 * The snack bar, the remembered destination and the fake launcher live outside any single app, so
 * they are reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AuthenticationEvent } from '@/application/global/authentication/AuthenticationEvent';
import { signedInClient } from '@/core/http/testing/testClient';
import { SecurityKey } from '@/core/storage/SecurityKey';
import { friendlyFormat } from '@/domain/order/dateFormat';
import type { Order } from '@/domain/order/Order';
import { AppRoutes } from '@/navigation/AppRoutes';
import { cacheDestination, CacheDestination } from '@/navigation/CacheDestination';
import { Navigation } from '@/navigation/Navigation';
import type { Router } from '@/navigation/Router';
import { launcher } from '@/platform/launcher/fake';
import { injectFault } from '@/repositories/testing/backEnd';
import { demoBackEndPerFile } from '@/test/demoBackEnd';
import { renderApp } from '@/test/renderApp';
import { testApp, type TestApp } from '@/test/TestScopes';
import { hideSnackBar } from '@/ui/components/organisms/overlays/SnackBar';

/**
 * Signing in with this number gives the account that sees orders 101 to 106; order 201 belongs to
 * somebody else.
 */
const ivanPhone = '+79991234567';
// Loads end after the state holder's two-second wait; a busy machine needs more on top.
const slow = { timeout: 8000 };
// Several loads with that wait go into one test.
jest.setTimeout(30_000);

const server = demoBackEndPerFile();
// Without this an opened number or a remembered page would carry over and break the exact
// comparisons of a later test. Setting the length to 0 empties the same array in place.
afterEach(() => {
  hideSnackBar();
  cacheDestination.replace(CacheDestination());
  launcher.openable.clear();
  launcher.opened.length = 0;
});

/**
 * Signs in without touching the screens: the first post starts a registration or a login, the
 * second trades the phone and the code for a token pair. A new user is registered first and so has
 * no orders, which the empty-list case needs.
 */
async function signedInApp(phone: string, isNewUser = false): Promise<TestApp> {
  const app = testApp(server.baseUrl);
  const post = (path: string, body: unknown) =>
    fetch(`${server.baseUrl}/api/v1${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  if (isNewUser)
    await post('/auth/registration', { phone, firstName: 'Олег', lastName: 'Новиков' });
  else await post('/auth/login', { phone });
  // Each way of starting has its own confirming path, so this choice must follow the same flag as
  // the post above.
  const accept = isNewUser ? '/auth/accept' : '/auth/accept_login';
  const tokens = (await (await post(accept, { phone, code: '1234' })).json()) as {
    accessToken: string;
    refreshToken: string;
  };
  // Both tokens are stored before the caller renders the app, so it starts with a session already
  // in place.
  await app.security.save(SecurityKey.access, tokens.accessToken);
  await app.security.save(SecurityKey.refresh, tokens.refreshToken);
  return app;
}

/**
 * The redirect runs inside `act`, so the rendering it causes is settled before the caller looks at
 * the screen. The orders themselves may still be loading, and callers wait for them.
 */
async function openOrders(app: TestApp): Promise<Router> {
  const router = await renderApp(app);
  await act(async () => router.redirect(AppRoutes.ordersScreen.name));
  return router;
}

/**
 * Picks the cards out of the buttons by the leading "№" and reads them from top to bottom;
 * `slice(1)` turns "№В-000101" into "В-000101". With no card on screen the result is an empty
 * array, not an error.
 */
const cardNumbers = () =>
  screen
    .queryAllByRole('button', { name: /^№/ })
    .map((card) => String(within(card).getByText(/^№/).props.children).slice(1));
/**
 * Calls the refresh handler directly instead of imitating the gesture. The load may still be
 * running when this returns: the failed-reload case finds only placeholders right after it.
 */
const pull = (testID: string) =>
  act(async () => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
/**
 * Counts from the creation of the app, so a test takes the number before an action and compares it
 * afterwards. Only the path is compared, and a query string makes no difference.
 */
const requestsTo = (app: TestApp, path: string) =>
  app.sent.filter((request) => new URL(request.url).pathname === `/api/v1${path}`).length;

describe('the orders tab', () => {
  it('invites a signed-out user to sign in and comes back to this tab afterwards', async () => {
    // No tokens are stored here, and that alone makes the user signed out.
    const router = await openOrders(testApp(server.baseUrl));
    expect(
      screen.getByText('Войдите или зарегистрируйтесь,\nчтобы увидеть Ваши заказы'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Войти или Зарегистрироваться')));
    expect(router.currentRouteName()).toBe('authPhoneScreen');
    // The check is on the remembered page, which a finished sign-in would return to; the sign-in
    // itself is not played through.
    expect(cacheDestination.current).toEqual(CacheDestination('ordersScreen'));
  });

  it('lists every order under "Все", those on the way under "В пути", and keeps the tab through a failed reload', async () => {
    const app = await signedInApp(ivanPhone);
    await openOrders(app);
    // Waiting for the count first lets the load finish, so the order of the cards is then compared
    // just once, on the full list.
    await waitFor(() => expect(cardNumbers()).toHaveLength(6), slow);
    // Newest first, as the back-end sends them.
    expect(cardNumbers()).toEqual([
      'В-000101',
      'В-000103',
      'В-000102',
      'В-000106',
      'В-000104',
      'В-000105',
    ]);

    // The `\b` ends the number, so В-000102 cannot match a longer number that merely begins with
    // it.
    const card = (number: string) =>
      screen.getByRole('button', { name: new RegExp(`^№${number}\\b`) });
    const texts = (number: string) =>
      within(card(number))
        .queryAllByText(/./)
        .map((text) => text.props.children as string);
    expect(texts('В-000102')).toEqual([
      '№В-000102',
      'В пути',
      'Сегодня',
      'Краснодарский край, Краснодар, улица Северная, 320',
      expect.any(String),
      '20 м³',
      '36\u00A0000₽',
      'подробнее',
    ]);
    expect(within(card('В-000103')).getByText('Завтра')).toBeTruthy();
    expect(within(card('В-000104')).getByText('Доставлено')).toBeTruthy();
    expect(within(card('В-000105')).getByText('Отменено')).toBeTruthy();
    // A status the app does not know reads as still in work.
    expect(within(card('В-000106')).getByText('В работе')).toBeTruthy();

    // Two of the six orders are on the way, 103 and 102, and they keep the order they had in the
    // full list.
    await act(async () => fireEvent.press(screen.getByTestId('tab-В пути')));
    expect(cardNumbers()).toEqual(['В-000103', 'В-000102']);

    // The fault is set only after a successful load, so there is an earlier list to fall back on.
    await injectFault(server.baseUrl, { path: '/user_orders', status: 503 });
    await pull('orders-list');
    // The loading placeholders are all in work, so none of them stands under "В пути".
    expect(cardNumbers()).toEqual([]);
    // The list shown before stays, and a snack bar says the reload failed.
    await screen.findByText(/Не удалось обновить данные/, {}, slow);
    // The same two cards prove two things at once: the old list is back and the filter is still
    // applied to it.
    expect(cardNumbers()).toEqual(['В-000103', 'В-000102']);
    expect(screen.getByRole('tab', { name: 'В пути' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('shows the empty text to a user without orders, reloads it by pulling, and drops the list at sign-out', async () => {
    const app = await signedInApp('+79990001122', true);
    await openOrders(app);
    await screen.findByText('В данный момент у Вас нет заказов', {}, slow);
    // The empty text reads the same before and after the pull, so only one more request shows that
    // a reload took place.
    const before = requestsTo(app, '/user_orders');
    await pull('orders-empty');
    await screen.findByText('В данный момент у Вас нет заказов', {}, slow);
    expect(requestsTo(app, '/user_orders')).toBe(before + 1);

    // The event goes straight to the authentication state, past the page with its confirmation.
    await act(async () => app.authentication().add(AuthenticationEvent.logout));
    await screen.findByText('Войти или Зарегистрироваться', {}, slow);
    expect(screen.queryByText('В данный момент у Вас нет заказов')).toBeNull();
  });
});

describe('the order details', () => {
  // Opens the details on top of the orders tab, which stays underneath, as Ivan unless an app is
  // passed in. The page may still be loading when this returns, so callers wait for its heading.
  async function openOrder(id: string, app?: TestApp) {
    const signedIn = app ?? (await signedInApp(ivanPhone));
    const router = await openOrders(signedIn);
    await act(async () => {
      void Navigation.push(router.container, 'orderScreen', { params: { id } });
    });
    return { app: signedIn, router };
  }
  // Keeps the first text of each history row, the name of the step, and drops whatever else the
  // row shows. Rows come in display order, latest step first.
  const historyRows = () =>
    screen.queryAllByTestId('history-step').map(
      (row) =>
        within(row)
          .queryAllByText(/./)
          .map((text) => text.props.children as string)[0],
    );

  it('opened by its address while signed out, invites to sign in and asks for nothing', async () => {
    const app = testApp(server.baseUrl);
    const router = await openOrders(app);
    await act(async () => {
      void Navigation.push(router.container, 'orderScreen', { params: { id: '101' } });
    });
    expect(screen.getByText('Войдите или зарегистрируйтесь,\nчтобы увидеть заказ')).toBeTruthy();
    // Zero requests means the page decides on the invitation before asking for the order.
    expect(requestsTo(app, '/admin/order/preview/101')).toBe(0);
    // The orders tab underneath shows the same button to a signed-out user; the last match belongs
    // to the details page on top.
    await act(async () =>
      fireEvent.press(screen.getAllByText('Войти или Зарегистрироваться').at(-1)!),
    );
    expect(router.currentRouteName()).toBe('authPhoneScreen');
    // The id is remembered along with the page, since the page could not be reopened without it.
    expect(cacheDestination.current).toEqual(CacheDestination('orderScreen', { id: '101' }));
  });

  it("shows an order's facts, its valid steps latest first, its driver, and calls the stored number", async () => {
    const { app } = await openOrder('102');
    await screen.findByText('Заказ №В-000102', {}, slow);
    // The history has a request of its own, so the heading being there does not mean the steps
    // are.
    await waitFor(
      () => expect(historyRows()).toEqual(['Передано на доставку', 'Договор', 'Новая заявка']),
      slow,
    );
    // Three steps leave two gaps, and each gap is joined by two connectors: 2 × 2 = 4. The lines
    // are hidden from accessibility, so the query has to ask for hidden elements.
    expect(
      screen.getAllByTestId('history-connector', { includeHiddenElements: true }),
    ).toHaveLength(4);
    expect(
      screen.getAllByTestId('history-circle-last', { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(screen.getByText('Информация о водителе')).toBeTruthy();
    expect(screen.getByText('Сидоров Пётр')).toBeTruthy();
    expect(screen.getByText('+7 (918) 111-22-33')).toBeTruthy();
    expect(screen.getByText('20 м³')).toBeTruthy();
    expect(screen.getByText('(Факт: 20 м³)')).toBeTruthy();
    expect(screen.queryByText('Комментарий')).toBeNull();

    // The fake launcher has to know the address as openable before the press. The address carries
    // the number as plain digits, not the spaced and bracketed form on the page.
    launcher.openable.add('tel:+79181112233');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Позвонить водителю' })),
    );
    await waitFor(() => expect(launcher.opened).toEqual(['tel:+79181112233']));

    const orderRequests = requestsTo(app, '/admin/order/preview/102');
    const historyRequests = requestsTo(app, '/orderStatusHistory/102');
    // Pulling asks for the order once more but not for its history, whose count stays the same
    // while its rows remain on the page.
    await pull('order-details');
    await waitFor(() =>
      expect(requestsTo(app, '/admin/order/preview/102')).toBe(orderRequests + 1),
    );
    await screen.findByText('Заказ №В-000102', {}, slow);
    expect(requestsTo(app, '/orderStatusHistory/102')).toBe(historyRequests);
    expect(historyRows()).toEqual(['Передано на доставку', 'Договор', 'Новая заявка']);
  });

  it('leaves out the driver without a phone, and joins nothing for a single step', async () => {
    await openOrder('103');
    await screen.findByText('Заказ №В-000103', {}, slow);
    // A text from the loaded page is awaited first; the absence checks below would pass trivially
    // on a page still loading.
    await screen.findByText('Бетононасос не нужен', {}, slow);
    expect(screen.queryByText('Кузнецов Алексей')).toBeNull();
    expect(screen.queryByText('Информация о водителе')).toBeNull();

    // The first app is taken down so that the queries below see only the second one.
    screen.unmount();
    await openOrder('101');
    await waitFor(() => expect(historyRows()).toEqual(['Новая заявка']), slow);
    // A single step has no neighbour to be joined to, hence no connectors at all.
    expect(
      screen.queryAllByTestId('history-connector', { includeHiddenElements: true }),
    ).toHaveLength(0);
    expect(screen.getByText('Позвонить за час')).toBeTruthy();
  });

  // An id that is not a number is still sent, as order 0, and fails there like an order of
  // somebody else.
  it.each([
    ['not a number', 'abc', '/admin/order/preview/0'],
    ["another user's", '201', '/admin/order/preview/201'],
  ])('ends in the Russian error view for an id that is %s', async (_case, id, path) => {
    const { app } = await openOrder(id);
    await screen.findByText('Обновить', {}, slow);
    expect(screen.getByText('Ошибка')).toBeTruthy();
    // Four Latin letters in a row would betray a raw technical message; shorter runs are let
    // through.
    expect(screen.queryByText(/[A-Za-z]{4,}/)).toBeNull();
    // Exactly one request also shows that a failed load is not repeated by itself.
    expect(requestsTo(app, path)).toBe(1);
  });

  // Order 103 is delivered tomorrow by 9:00 for 25 200₽; 106 in three days by 15:00, its
  // total left empty by the back-end.
  it.each([
    ['a delivery time', '103', {}, 1, ' до 9:00', '25\u00A0200₽'],
    ['no delivery time', '103', { to: '' }, 1, '', '25\u00A0200₽'],
    ['a blank delivery time', '103', { to: ' ' }, 1, '', '25\u00A0200₽'],
    ['no total', '106', {}, 3, ' до 15:00', 'Цена по запросу'],
  ])(
    'with %s reads the delivery and the cost as they are',
    async (_case, id, delivery, inDays, until, cost) => {
      // An empty `delivery` leaves the back-end's own answer in use. Otherwise the real answer is
      // fetched, its delivery time replaced, and the result served in its place, which must be set
      // up before the page opens.
      if (Object.keys(delivery).length > 0) {
        // A separate client makes this request, so it does not appear among those the app sent.
        const http = await signedInClient(server.baseUrl, ivanPhone);
        const answer = await http.client.request({
          method: 'GET',
          path: `/admin/order/preview/${id}`,
        });
        const order = answer.data as { date: string };
        // The date is a JSON string inside the JSON answer, so it is parsed, merged and written
        // back as a string. Merging `{ to: '' }` changes only `to` and keeps the other delivery
        // fields.
        const date = { ...(JSON.parse(order.date) as object), ...delivery };
        await injectFault(server.baseUrl, {
          path: `/admin/order/preview/${id}`,
          status: 200,
          body: { ...order, date: JSON.stringify(date) },
        });
      }
      await openOrder(id);
      await screen.findByText(`Заказ №В-000${id}`, {}, slow);
      await screen.findByText('Дата доставки', {}, slow);
      const day = new Date();
      // `setDate` rolls over the end of a month: on the 31st, one day ahead gives the 1st of the
      // next.
      day.setDate(day.getDate() + inDays);
      expect(screen.getByText(`${friendlyFormat(day)}${until}`)).toBeTruthy();
      // Guards the two blank cases: a "до" with no time after it must not be left hanging behind
      // the day.
      expect(screen.queryByText(/ до\s*$/)).toBeNull();
      expect(screen.getByText(cost)).toBeTruthy();
    },
  );

  it('repeats the shown order through the order form', async () => {
    const { router } = await openOrder('101');
    await screen.findByText('Заказ №В-000101', {}, slow);
    // The button is awaited on its own, because the heading may appear before it.
    await waitFor(() => expect(screen.getByText('Повторить заказ')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Повторить заказ')));
    expect(router.currentRouteName()).toBe('createOrderScreen');
    const state = router.container.getCurrentRoute()!;
    // The whole order travels in the route's `extra` parameter, which is where the form gets its
    // values.
    const extra = (state.params as { extra: Order }).extra;
    // The recipient's phone is expected as ten digits, without the leading +7.
    expect([extra.id, extra.address.fullAddress, extra.recipientPhone, extra.comment]).toEqual([
      101,
      'Краснодарский край, Краснодар, улица Красная, 176',
      '9991234567',
      'Позвонить за час',
    ]);
  });
});
