/*
 * Drives the profile tab through a browser: signing in and out, sending a question, dialling, and
 * opening documents. A scenario starts on a page from the `usePages` factory, either without a
 * session or with tokens that `backEnd.signIn` has just issued, and is then judged by the screen,
 * by the requests the page sends and by direct calls to the back-end. Listeners, forced failures
 * and the remote configuration are set before the first `goto`, so that nothing of the page's
 * start is missed.
 */
import type { Page } from 'playwright-core';

import { appUrl, backEnd, describeInBrowser, eventually, tap, typeInto, usePages } from './harness';

/**
 * One customer in two spellings: the number the back-end signs in and the mask the inputs show.
 * The ten digits after `+7` are grouped 3-3-2-2, so 9997654321 reads (999) 765-43-21. Change both
 * together.
 */
const annaPhone = '+79997654321';
const annaMasked = '+7 (999) 765-43-21';

const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Without `exact` the name would match as a substring, and "Позвонить" would also find "Позвонить
 * диспетчеру".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Takes the sign-in code from the development state instead of a text message. The state holds one
 * code, not one per phone, so call this after the page has asked for a code and reached the
 * verification screen.
 */
async function devSmsCode(): Promise<string> {
  const state = (await (await fetch(appUrl('/__dev/state'))).json()) as { smsCode: string };
  return state.smsCode;
}

/** Every API call the page makes, as "METHOD /path". */
function apiCallsOf(page: Page): string[] {
  // The array is handed back at once and keeps filling while the page lives, so attach it before
  // navigating and read it after the action under test.
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Cutting seven characters removes "/api/v1" but keeps the next slash: "/api/v1/auth/logout"
    // is recorded as "/auth/logout". Query strings are dropped, since just the pathname is used.
    if (url.pathname.startsWith('/api/v1/'))
      calls.push(`${request.method()} ${url.pathname.slice(7)}`);
  });
  return calls;
}

describeInBrowser('the profile tab in the browser', () => {
  const openPage = usePages();

  it('signs in from the profile, asks a question, and signs out again', async () => {
    const page = await openPage();
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.goto(appUrl('/profile'));
    await tap(page, button(page, 'Войти или Зарегистрироваться'));
    await page.waitForURL((url) => url.pathname === '/auth');
    await typeInto(page, 'phone-input', '9997654321');
    await tap(page, button(page, 'Продолжить'));
    await page.getByText('Верификация').waitFor();
    await typeInto(page, 'code-input', await devSmsCode());
    // Nothing was remembered on the way: the sign-in ends on the catalog.
    await page.waitForURL((url) => url.pathname === '/catalog');

    await tap(page, page.getByRole('tab', { name: 'Профиль' }));
    await page.getByText('Анна Петрова').waitFor();
    // `count` does not wait. These two checks hold because the customer's name above has already
    // appeared.
    expect(await page.getByText(annaMasked).count()).toBe(1);
    expect(await button(page, 'Войти или Зарегистрироваться').count()).toBe(0);

    await tap(page, page.getByText('Помощь'));
    await tap(page, button(page, 'Задать вопрос'));
    expect(await page.getByTestId('question-phone-input').inputValue()).toBe(annaMasked);
    // The phone is filled in from the profile, so the empty message is what keeps the button
    // disabled here.
    expect(await button(page, 'Отправить').isDisabled()).toBe(true);
    await typeInto(page, 'question-message-input', 'Когда привезут песок?');
    // Marks where the sending begins. Lines logged earlier, during the sign-in, stay out of the
    // check below.
    const linesBefore = consoleLines.length;
    await tap(page, button(page, 'Отправить'));
    await page.getByText('Ваш вопрос успешно отправлен').waitFor();
    expect(await page.getByTestId('question-message-input').count()).toBe(0);
    // The question goes to the operator only; a release build's console keeps it to itself.
    const sent = consoleLines.slice(linesBefore);
    expect(sent).toContain('INFO: Пользователь отправил сообщение');
    // Looks for a word of the message and for 765, a run of digits found in both the plain and the
    // masked phone. A line that holds 765 for another reason would fail this too.
    expect(sent.filter((line) => /песок|765/i.test(line))).toEqual([]);

    await tap(page, page.getByRole('tab', { name: 'Профиль' }));
    await tap(page, page.getByText('Анна Петрова'));
    await page.waitForURL((url) => url.pathname === '/profile/user_data');
    expect(await page.getByTestId('user-phone-input').inputValue()).toBe(annaMasked);
    await tap(page, page.getByText('Выйти'));
    await tap(page, button(page, 'Да'));
    await page.waitForURL((url) => url.pathname === '/profile');
    await button(page, 'Войти или Зарегистрироваться').waitFor();
    // `getItem` gives null for a key that is gone, so this shows that the access token left the
    // tab's storage and not just the screen.
    expect(await page.evaluate(() => sessionStorage.getItem('ventrola.secure.access'))).toBeNull();
  });

  it('ends the session on the back-end: its tokens are refused after the sign-out', async () => {
    const tokens = await backEnd.signIn(annaPhone);
    const page = await openPage({ access: tokens.accessToken, refresh: tokens.refreshToken });
    await page.goto(appUrl('/profile/user_data'));
    await page.getByTestId('user-phone-input').waitFor();
    await tap(page, page.getByText('Выйти'));
    // The wait is set up before the tap and awaited after it; a quick answer could otherwise
    // arrive before anyone listens.
    const signedOut = page.waitForResponse((answer) =>
      answer.url().endsWith('/api/v1/auth/logout'),
    );
    await tap(page, button(page, 'Да'));
    const answer = await signedOut;
    expect(answer.status()).toBe(200);
    // The sign-out must still carry the session's access token, so the page cannot drop it before
    // this request is built. It also shows that the page still used the pair issued above, which
    // the calls below try again.
    expect(answer.request().headers()['authorization']).toBe(`Bearer ${tokens.accessToken}`);
    await button(page, 'Войти или Зарегистрироваться').waitFor();

    // These calls come from the test process, not the page. Clearing the page's storage cannot
    // influence them, so a 401 means that the back-end itself refuses the tokens.
    const refresh = await fetch(appUrl('/api/v1/auth/refresh'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refresh: tokens.refreshToken }),
    });
    expect(refresh.status).toBe(401);
    const me = await fetch(appUrl('/api/v1/users/me'), {
      headers: { authorization: `Bearer ${tokens.accessToken}` },
    });
    expect(me.status).toBe(401);
  });

  it('signs out even when the back-end fails the sign-out', async () => {
    const tokens = await backEnd.signIn(annaPhone);
    const page = await openPage({ access: tokens.accessToken, refresh: tokens.refreshToken });
    const calls = apiCallsOf(page);
    // Makes the sign-out request answer 503, so the page has to forget the session without the
    // back-end's consent.
    await backEnd.fail({ path: '/api/v1/auth/logout', status: 503 });
    await page.goto(appUrl('/profile/user_data'));
    await page.getByTestId('user-phone-input').waitFor();
    expect(await page.getByTestId('user-lastName-input').inputValue()).toBe('Петрова');

    await tap(page, page.getByText('Выйти'));
    await tap(page, button(page, 'Да'));
    await button(page, 'Войти или Зарегистрироваться').waitFor();
    expect(pathOf(page)).toBe('/profile');
    // Without this check the test would also pass if the page skipped the request and merely
    // cleared its own state.
    expect(calls).toContain('POST /auth/logout');
  });

  it('dials the remote number, opens the remote documents, and sends a problem report to help', async () => {
    await backEnd.setRemoteConfig({
      dispatcherPhone: '+78001234567',
      privacyPolicyUrl: 'https://ventrola.example/privacy',
      yandexMapTermsUrl: '',
    });
    const page = await openPage();
    // What the page hands to other applications, instead of opening them.
    await page.addInitScript({
      content: `window.__opened = []; window.open = (address) => { window.__opened.push(address); return null; };`,
    });
    // The list belongs to the loaded document, and another full load would start it empty. After
    // the `goto` below the test moves by taps alone, so the entries add up.
    const opened = () =>
      page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    await page.goto(appUrl('/profile'));

    await tap(page, page.getByText('Помощь'));
    await tap(page, button(page, 'Позвонить диспетчеру'));
    await tap(page, button(page, 'Позвонить'));
    await page.getByText('Позвонить диспетчеру?').waitFor({ state: 'detached' });
    await eventually(opened, ['tel:+78001234567']);

    await tap(page, page.getByRole('tab', { name: 'Профиль' }));
    await tap(page, page.getByText('О приложении'));
    await page.getByText(/^Версия \S+ \(\d+\)$/).waitFor();
    await tap(page, page.getByText('Условия использования'));
    await tap(page, page.getByText('Политика конфиденциальности'));
    // The dialled number is still first. The two taps above add one entry between them, the
    // privacy policy.
    await eventually(opened, ['tel:+78001234567', 'https://ventrola.example/privacy']);

    await tap(page, page.getByText('Сообщить о проблемах'));
    await page.waitForURL((url) => url.pathname === '/profile/help');
    // Help was entered from the about screen, so going back has to lead there and not to the root
    // of the profile tab.
    await tap(page, button(page, 'Назад'));
    await page.waitForURL((url) => url.pathname === '/profile/about_app');
    await page.getByText('Политика конфиденциальности').waitFor();
  });
});
