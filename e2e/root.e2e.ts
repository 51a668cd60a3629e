import { appUrl, backEnd, describeInBrowser, usePages } from './harness';

type DevState = { users: { phone: string; fbToken: string | null }[] };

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
    if (delivered > 0 || Date.now() > deadline) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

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
        bearer.push(request.headers()['authorization'] ?? null);
      }
    });
    await page.goto(appUrl('/catalog'));
    const registered = await waitFor(() => fbTokenOf(phone));
    expect(registered).toMatch(/^sandbox-/);
    expect(bearer).toEqual([`Bearer ${tokens.accessToken}`]);
  });

  it('shows a push message that arrives while the page is open as a banner', async () => {
    const page = await openPage();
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
    await page.getByRole('tab', { name: 'Профиль' }).click();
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
