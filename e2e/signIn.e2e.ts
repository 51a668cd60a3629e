/*
 * Walks through the phone sign-in in a browser against the development back end: the number, then
 * the code, with the organisation form in between for a new user, and at the end the catalog. The
 * expected code is read from the back end's state, so nothing here relies on a fixed one. The
 * small helpers type and wait, while watch() records console lines and API calls for the tests
 * that judge what happened behind the page. Failures are armed on the back end before the step
 * that should meet them and cleared before the retry.
 */
import type { Page } from 'playwright-core';

import { appUrl, backEnd, describeInBrowser, eventually, tap, typeInto, usePages } from './harness';

const pathOf = (page: Page) => new URL(page.url()).pathname;

type DevState = { smsCode: string; users: { phone: string; fbToken?: string | null }[] };

async function devState(): Promise<DevState> {
  const response = await fetch(appUrl('/__dev/state'));
  return (await response.json()) as DevState;
}

/** Everything the page writes to its console, and every API path it calls. */
function watch(page: Page) {
  // Listeners hear only what comes after they are attached, so this is called before the page goes
  // to the app. The returned arrays are the ones the listeners go on filling, and a test can read
  // them at any later moment.
  const consoleLines: string[] = [];
  const apiCalls: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Seven characters are cut, the length of "/api/v1", so the slash stays: "/api/v1/auth/login"
    // becomes "/auth/login".
    if (url.pathname.startsWith('/api/v1/'))
      apiCalls.push(`${request.method()} ${url.pathname.slice(7)}`);
  });
  return { consoleLines, apiCalls };
}

async function enterPhone(page: Page, keys: string) {
  await page.goto(appUrl('/auth'));
  await typeInto(page, 'phone-input', keys);
  return page.getByTestId('phone-input');
}

const continueButton = (page: Page) => page.getByRole('button', { name: 'Продолжить' });

/**
 * The heading is awaited first, because the code page comes only after the back end has answered
 * for the phone.
 */
async function enterCode(page: Page, code: string) {
  await page.getByText('Верификация').waitFor();
  await typeInto(page, 'code-input', code);
}

const storedAccessToken = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem('ventrola.secure.access'));

describeInBrowser('sign-in in the browser', () => {
  const openPage = usePages();

  // The number decides which page follows: the first is known to the back end and leads to the
  // code, the second is not and leads to the registration form.
  it.each([
    ['/auth/sign-in', '9991234567', 'Верификация'],
    ['/auth/registration', '9990001122', 'Данные организации'],
  ])(
    '%s opened by its address, or reloaded, starts the sign-in again from the phone page',
    async (address, digits, heading) => {
      const page = await openPage();
      const { consoleLines } = watch(page);
      await page.goto(appUrl(address));
      await page.waitForURL((url) => url.pathname === '/auth');
      await page.getByTestId('phone-input').waitFor();

      // Reached the way a user does, then reloaded: the number it was handed is gone again.
      await typeInto(page, 'phone-input', digits);
      await tap(page, continueButton(page));
      await page.getByText(heading).waitFor();
      expect(pathOf(page)).toBe(address);
      await page.reload();
      await page.waitForURL((url) => url.pathname === '/auth');
      await page.getByTestId('phone-input').waitFor();
      // The listeners outlive the reload, so the console lines of both loads are checked here.
      expect(consoleLines.filter((line) => line.includes('before the router'))).toEqual([]);
    },
  );

  it('signs an existing user in with the code and lands on the catalog tab', async () => {
    const page = await openPage();
    const { apiCalls } = watch(page);
    const phone = await enterPhone(page, '9991234567');
    expect(await phone.inputValue()).toBe('+7 (999) 123-45-67');
    await tap(page, continueButton(page));
    await page.waitForURL((url) => url.pathname === '/auth/sign-in');
    // The address changes first; the page itself may still be on its way.
    await page.getByText('+7 (999) 123-45-67').first().waitFor();
    // The wait above takes the first match and would pass with several; this one demands that the
    // number is shown once.
    expect(await page.getByText('+7 (999) 123-45-67').count()).toBe(1);

    await enterCode(page, (await devState()).smsCode);
    await page.waitForURL((url) => url.pathname === '/catalog');
    expect(await storedAccessToken(page)).toBeTruthy();
    // This call may come after the catalog has opened, so it is polled for. The order is then
    // checked for the first three calls alone, and later ones may come in any order.
    await eventually(() => apiCalls.includes('POST /users/fb_token'), true);
    expect(apiCalls.slice(0, 3)).toEqual([
      'GET /users/checkphone',
      'POST /auth/login',
      'POST /auth/accept_login',
    ]);
  });

  it('registers a new user, who is then signed in', async () => {
    const page = await openPage();
    // The number is typed with a leading 8, eleven digits in all. The back end must end up with
    // "+79990001122", so the 8 gives way to +7 and is not kept as a digit of the number.
    await enterPhone(page, '89990001122');
    await tap(page, continueButton(page));
    await page.getByText('Данные организации').waitFor();
    // The space in front is typed on purpose: the field must hold the name without it, as is
    // checked below.
    await typeInto(page, 'lastName-input', ' Смирнов');
    await typeInto(page, 'firstName-input', 'Олег');
    // Both names are filled in and the organisation is still empty, which alone must keep the
    // button disabled.
    expect(await continueButton(page).isDisabled()).toBe(true);
    await typeInto(page, 'organizationTitle-input', 'ООО Вектор');
    expect(await page.getByTestId('lastName-input').inputValue()).toBe('Смирнов');
    await tap(page, continueButton(page));

    await enterCode(page, (await devState()).smsCode);
    await page.waitForURL((url) => url.pathname === '/catalog');
    expect(await storedAccessToken(page)).toBeTruthy();
    const registered = (await devState()).users.find((user) => user.phone === '+79990001122');
    expect(registered).toBeDefined();
  });

  it('shakes a wrong code and empties the cells', async () => {
    const page = await openPage();
    await enterPhone(page, '9991234567');
    await tap(page, continueButton(page));
    // The wrong code is picked against the real one: "0000" serves unless the back end's code is
    // exactly that, and then "1111" does.
    const wrong = (await devState()).smsCode === '0000' ? '1111' : '0000';
    await enterCode(page, wrong);

    // Computed colours come back as rgb() text however the style was written, hence the comparison
    // with that form. The cells are counted in one call inside the page, so the number belongs to
    // a single moment.
    const redCells = () =>
      page
        .getByTestId('code-cell')
        .evaluateAll(
          (cells) =>
            cells.filter((cell) => getComputedStyle(cell).borderTopColor === 'rgb(201, 40, 49)')
              .length,
        );
    // The order matters: all four cells turn red, the input empties, and the red goes away. Each
    // state is polled for, since the change takes time, and the last one shows that the cells are
    // ready for another try.
    await eventually(redCells, 4);
    await eventually(() => page.getByTestId('code-input').inputValue(), '');
    await eventually(redCells, 0);
    expect(pathOf(page)).toBe('/auth/sign-in');
  });

  it('ends the countdown in "Отправить снова", which asks for a new code', async () => {
    const page = await openPage();
    // The clock is replaced before the app loads, so the countdown's timers are created on it and
    // can be run forward without waiting a real minute.
    await page.clock.install();
    const { apiCalls } = watch(page);
    await enterPhone(page, '9991234567');
    await tap(page, continueButton(page));
    await page.getByText('Отправить снова через 60 секунд').waitFor();

    // 59 of the 60 seconds pass, which leaves the singular "1 секунду"; one more second turns the
    // text into a button.
    await page.clock.runFor(59_000);
    await page.getByText('Отправить снова через 1 секунду').waitFor();
    await page.clock.runFor(1_000);
    await tap(page, page.getByRole('button', { name: 'Отправить снова' }));
    await page.getByText('Отправить снова через 60 секунд').waitFor();
    // The first code is asked for by the login call, so the one getCode call is the tap on the
    // button.
    expect(apiCalls.filter((call) => call === 'POST /auth/getCode')).toHaveLength(1);
  });

  it('never writes the SMS code to the console', async () => {
    const page = await openPage();
    const { consoleLines } = watch(page);
    // Read before the phone is sent and typed afterwards, so the test needs the code to stay the
    // same across the login call.
    const { smsCode } = await devState();
    await enterPhone(page, '9997654321');
    await tap(page, continueButton(page));
    await enterCode(page, smsCode);
    await page.waitForURL((url) => url.pathname === '/catalog');

    // The sign-in event is logged, with the code masked.
    expect(
      consoleLines.filter((line) => line.includes('AuthenticationEvent.authorize')),
    ).toHaveLength(1);
    expect(consoleLines.filter((line) => line.includes(smsCode))).toEqual([]);
  });

  it('stays on the phone page with the number and says so when the code cannot be sent', async () => {
    // The browser sends a request again by itself, more than once, when its connection drops.
    await backEnd.fail({ path: '/api/v1/auth/login', drop: true, times: 10 });
    const page = await openPage();
    const phone = await enterPhone(page, '9991234567');
    await tap(page, continueButton(page));
    await page.getByText('Нет соединения. Проверьте интернет и попробуйте ещё раз').waitFor();
    expect(pathOf(page)).toBe('/auth');
    // The number is still in the field, so the second tap below sends it again with no typing.
    expect(await phone.inputValue()).toBe('+7 (999) 123-45-67');

    await backEnd.clearFaults();
    await tap(page, continueButton(page));
    await page.waitForURL((url) => url.pathname === '/auth/sign-in');
  });

  it.each([
    [{ drop: true as const }, 'Нет соединения. Проверьте интернет и попробуйте ещё раз'],
    [{ status: 429 }, 'Слишком много попыток. Попробуйте позже'],
  ])(
    'keeps the code when its check fails (%j), says so, and checks it again when asked',
    async (armed, said) => {
      const page = await openPage();
      await enterPhone(page, '9991234567');
      await tap(page, continueButton(page));
      // Armed for the code check alone, after the phone has been sent. The row's own fields are
      // spread in last and say whether the connection drops or a status comes back.
      await backEnd.fail({ path: '/api/v1/auth/accept_login', times: 10, ...armed });
      const { smsCode } = await devState();
      await enterCode(page, smsCode);
      await page.getByText(said).waitFor();
      // The code has to survive the failure, because the retry below taps the button without
      // typing it again.
      expect(await page.getByTestId('code-input').inputValue()).toBe(smsCode);

      await backEnd.clearFaults();
      await tap(page, page.getByRole('button', { name: 'Проверить код' }));
      await page.waitForURL((url) => url.pathname === '/catalog');
    },
  );
});
