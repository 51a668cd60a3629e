/*
 * Checks what the application does around its screens: restoring a session, registering the device
 * for push messages, showing them as banners, and starting while services fail or lag. The tests
 * work from both ends, sending messages through the sandbox push endpoint and reading from the
 * development state which device token the back-end holds for a phone. Tokens and streams are set
 * up asynchronously, so `waitFor` and `sendPush` poll instead of assuming that they are ready.
 */
import type { Page } from 'playwright-core';

import { appUrl, backEnd, describeInBrowser, eventually, tap, typeInto, usePages } from './harness';

type DevState = { users: { phone: string; fbToken: string | null }[] };

/**
 * Null covers both an unknown phone and a user without a token yet, so `waitFor` can simply ask
 * again.
 */
async function fbTokenOf(phone: string): Promise<string | null> {
  const state = (await (await fetch(appUrl('/__dev/state'))).json()) as DevState;
  return state.users.find((user) => user.phone === phone)?.fbToken ?? null;
}

/**
 * Sends a push message once the page's stream is there to take it: the browser has sent
 * the stream's request a moment before the server counts the stream as open.
 */
async function sendPush(message: object): Promise<void> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const answer = await fetch(appUrl('/__sandbox/push'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(message),
    });
    expect(answer.status).toBe(200);
    const { delivered } = (await answer.json()) as { delivered: number };
    // An attempt that reached nobody is repeated after 50 ms, and the first delivery ends the
    // loop, so a listening page does not get the message twice. After five seconds the function
    // returns without an error, and the caller's next check has to notice that nothing came.
    if (delivered > 0 || Date.now() > deadline) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Reads at least once and then every 50 ms until there is a value. When time runs out it returns
 * null instead of throwing, so callers must check the result, as the `toMatch` checks here do.
 */
async function waitFor(
  read: () => Promise<string | null>,
  timeoutMs = 5000,
): Promise<string | null> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (value === null && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  return value;
}

describeInBrowser('the application root in the browser', () => {
  const openPage = usePages();

  it('restores the session from stored tokens and registers the device for pushes', async () => {
    const phone = '+79997654321';
    const tokens = await backEnd.signIn(phone);
    const page = await openPage({ access: tokens.accessToken, refresh: tokens.refreshToken });
    const bearer: (string | null)[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v1/users/me') {
        // A request without the header is recorded as null, so it shows up in the comparison below
        // instead of going unnoticed.
        bearer.push(request.headers()['authorization'] ?? null);
      }
    });
    await page.goto(appUrl('/catalog'));
    const registered = await waitFor(() => fbTokenOf(phone));
    expect(registered).toMatch(/^sandbox-/);
    // Compares the whole list: one profile request, made with the stored access token. A second
    // request or an unsigned one would fail here.
    expect(bearer).toEqual([`Bearer ${tokens.accessToken}`]);
  });

  it('shows a push message that arrives while the page is open as a banner', async () => {
    const page = await openPage();
    // Listening starts before the navigation, because the stream may be requested while `goto` is
    // still running.
    const streamOpened = page.waitForRequest((request) =>
      request.url().includes('/__sandbox/push/stream'),
    );
    await page.goto(appUrl('/catalog'));
    await streamOpened;
    // Data-only messages are not shown; one with a notification is.
    await sendPush({ data: { order: '7' } });
    await sendPush({ notification: { title: 'Скидка на бетон', body: 'Только до пятницы' } });
    const banner = page.getByTestId('in-app-banner');
    await banner.waitFor();
    expect(await banner.innerText()).toContain('Скидка на бетон');
    expect(await banner.innerText()).toContain('Только до пятницы');
  });

  it('starts even when the back-end cannot be reached at load', async () => {
    const page = await openPage();
    // What a browser sees of a server that is down: every request fails as a network error.
    await page.route(
      (url) => url.pathname.startsWith('/api/') || url.pathname.startsWith('/__sandbox/'),
      (route) => route.abort('connectionrefused'),
    );
    await page.goto(appUrl('/catalog'));
    await page.getByRole('tab', { name: 'Каталог' }).waitFor({ timeout: 10_000 });
    // A visible tab bar could still be dead; changing tabs shows that the application responds.
    await tap(page, page.getByRole('tab', { name: 'Профиль' }));
    await page.waitForURL((url) => url.pathname === '/profile');
  });
  it('shows the catalog within the start-up limits while the configuration and push services answer late', async () => {
    // Each later than the whole wait below: the catalog must not wait for them.
    for (const path of [
      '/__sandbox/remote-config',
      '/__sandbox/push/token',
      '/__sandbox/push/topics',
    ])
      await backEnd.fail({ path, delayMs: 30_000 });
    const page = await openPage();
    await page.goto(appUrl('/catalog'));
    await page.getByRole('tab', { name: 'Каталог' }).waitFor({ timeout: 15_000 });
    await page.getByText('Бетон и растворы').first().waitFor();
  });
});

describeInBrowser('push messages in the browser', () => {
  const openPage = usePages();
  const ivan = '+79991234567';
  const anna = '+79997654321';
  const banners = (page: Page) => page.getByTestId('in-app-banner');
  const pathOf = (page: Page) => new URL(page.url()).pathname;

  /** A signed-in tab whose device token the back-end holds, with its stream open. */
  async function signedInPage(phone: string, path: string) {
    const tokens = await backEnd.signIn(phone);
    const page = await openPage({ access: tokens.accessToken, refresh: tokens.refreshToken });
    // Filled by the listener for as long as the page lives. The test that receives it can
    // therefore count how often the order list was fetched, from the first load on.
    const listReads: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v1/user_orders') listReads.push(request.url());
    });
    await page.goto(appUrl(path));
    const token = await waitFor(() => fbTokenOf(phone));
    expect(token).toMatch(/^sandbox-/);
    // A data-only message shows nothing: it only tells that the stream is there.
    await sendPush({ token, data: { probe: '1' } });
    // The `!` is sound because a null token has already failed the `toMatch` above.
    return { page, token: token!, listReads };
  }

  it.each([
    [390, 844],
    [360, 640],
  ])(
    'opens the order a tapped banner names, once, and only brings the app forward for one naming none (%i×%i)',
    async (width, height) => {
      const { page, listReads } = await signedInPage(ivan, '/orders');
      // The size changes on a page that is already loaded, and the check below expects that the
      // list has still been read just once.
      await page.setViewportSize({ width, height });
      await page.getByRole('button', { name: /^№В-000101\b/ }).waitFor();
      expect(listReads).toHaveLength(1);

      // This message names no order, so tapping its banner has to close it and leave the path as
      // it was.
      await sendPush({ notification: { title: 'Скидка на бетон', body: 'Только до пятницы' } });
      await tap(page, banners(page));
      await eventually(() => banners(page).count(), 0);
      expect(pathOf(page)).toBe('/orders');

      // Staff move order 101 on; the back-end tells its owner's device.
      const changed = await fetch(appUrl('/__dev/orders/101/status'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ status: 'active' }),
      });
      // The status change reports its own push. One delivery means that it reached this tab's
      // stream and no second one.
      expect(((await changed.json()) as { push: { delivered: number } }).push.delivered).toBe(1);
      await banners(page).getByText('Заказ в пути').waitFor();
      expect(await banners(page).count()).toBe(1);
      // The list on the screen was behind; it asks again.
      await eventually(() => listReads.length, 2);

      await tap(page, banners(page));
      await page.waitForURL((url) => url.pathname === '/orders/101');
      await page.getByText('Заказ №В-000101').waitFor();
      // Opening the order has to use the banner up; a second one for the same change would be
      // counted here.
      expect(await banners(page).count()).toBe(0);
    },
  );

  it('gives up the device token at a sign-out, so the next customer gets nothing of the last one', async () => {
    const { page, token: ivans } = await signedInPage(ivan, '/profile/user_data');
    await page.getByTestId('user-phone-input').waitFor();
    await tap(page, page.getByText('Выйти'));
    await tap(page, page.getByRole('button', { name: 'Да', exact: true }));
    await tap(page, page.getByRole('button', { name: 'Войти или Зарегистрироваться' }));
    await page.waitForURL((url) => url.pathname === '/auth');
    await typeInto(page, 'phone-input', '9997654321');
    await tap(page, page.getByRole('button', { name: 'Продолжить' }));
    await page.getByText('Верификация').waitFor();
    // Read after the verification screen has appeared, when the code for this sign-in exists.
    const state = (await (await fetch(appUrl('/__dev/state'))).json()) as { smsCode: string };
    await typeInto(page, 'code-input', state.smsCode);
    await page.waitForURL((url) => url.pathname === '/catalog');

    const annas = await waitFor(() => fbTokenOf(anna));
    expect(annas).toMatch(/^sandbox-/);
    // The same tab has to register under a new token; if it kept the old one, messages for the
    // previous customer would still arrive here.
    expect(annas).not.toBe(ivans);
    // The back-end still holds the old token for the first customer. The zero deliveries below
    // therefore come from the device having given the token up, not from the back-end having
    // forgotten it.
    expect(await fbTokenOf(ivan)).toBe(ivans);
    // What the back-end still sends to Иван's old token reaches no one.
    const toIvan = await fetch(appUrl('/__sandbox/push'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: ivans, notification: { title: 'Заказ', body: 'Иван' } }),
    });
    expect(((await toIvan.json()) as { delivered: number }).delivered).toBe(0);
    await sendPush({ token: annas, notification: { title: 'Заказ', body: 'Анна' } });
    // Waiting for the second message gives the first one time to appear if it had been delivered,
    // which makes the zero count below meaningful.
    await banners(page).getByText('Анна').waitFor();
    expect(await banners(page).getByText('Иван').count()).toBe(0);
  });
});
