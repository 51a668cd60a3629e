/*
 * Drives the rendered app through phone entry, registration, code entry and resending against a
 * demo back-end reached over HTTP, and checks the screen, the focused route and the requests sent.
 * openPhonePage mounts a new app and router and pushes the phone page; the other openers build on
 * it. The back-end and the cached destination outlive a test, so hooks reset them around each one.
 * A fault must be armed before the action whose request should meet it, and requests must settle
 * before their effects are read. Tests of timed behaviour hold the clock while the network stays
 * real.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppBlocObserver } from '@/application/observer/AppBlocObserver';
import { blocObserver } from '@/core/bloc/BlocObserver';
import { ConsoleLogCollector } from '@/core/logger/collectors/ConsoleLogCollector';
import { SentryLogCollector } from '@/core/logger/collectors/SentryLogCollector';
import { FanOutLogger } from '@/core/logger/FanOutLogger';
import { SecurityKey } from '@/core/storage/SecurityKey';
import { AppRoutes } from '@/navigation/AppRoutes';
import { AppRouter, initialRouter } from '@/navigation/AppRouter';
import { cacheDestination, CacheDestination } from '@/navigation/CacheDestination';
import { focusedRouteOf } from '@/navigation/locationState';
import { Navigation } from '@/navigation/Navigation';
import type { Router } from '@/navigation/Router';
import { FakeErrorTracking } from '@/platform/errorTracking/fake';
import { smsRetriever } from '@/platform/smsRetriever/fake';
import { OverlayHost } from '@/ui/components/organisms/overlays/OverlayHost';
import { hideSnackBar } from '@/ui/components/organisms/overlays/SnackBar';
import { fixedPushToken, testApp, TestScopes, type TestApp } from '@/test/TestScopes';
import { demoBackEndPerFile } from '@/test/demoBackEnd';
import { settleRequests, settleTabView } from '@/test/settleRequests';

/**
 * Shared by all tests here. Its baseUrl is read inside hooks, helpers and tests, not while the
 * file loads.
 */
const server = demoBackEndPerFile();
beforeEach(async () => {
  // Several tests register 9990001122 and need it to be unknown to the back-end again, so its
  // state is put back before each test.
  await fetch(`${server.baseUrl}/__dev/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
  });
});
afterEach(() => {
  // The destination lives in a module, not in the app a test builds. One left behind would be
  // opened by the next sign-in in place of the catalog.
  cacheDestination.replace(CacheDestination());
  hideSnackBar();
});

/** Arms a fault of the demo back-end for its next matching request. */
async function fault(body: {
  /**
   * The full path with /api/v1, while the paths in app.sent come without that prefix.
   */
  path: string;
  status?: number;
  delayMs?: number;
  /**
   * Gives no status at all: the pages answer it with the message about the connection.
   */
  drop?: boolean;
  times?: number;
}) {
  const response = await fetch(`${server.baseUrl}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Without this a fault that was not armed would surface later, as a missing error message on a
  // page that simply worked.
  if (!response.ok) throw new Error(`fault not armed: ${await response.text()}`);
}

/**
 * The app mounted last. settle reads it when called, so tests need not hand their app over.
 */
let shown: TestApp;
const settle = () => settleRequests(shown);

/**
 * Leaves the catalog under the phone page, so going back from the phone page has somewhere to
 * land. No request of the sign-in has been sent when it returns.
 */
async function openPhonePage(): Promise<{ app: TestApp; router: Router }> {
  const app = testApp(server.baseUrl, fixedPushToken('device-push-token'));
  shown = app;
  const router = initialRouter({ installed: () => '10', minimum: () => 0 });
  render(
    <TestScopes app={app}>
      <AppRouter router={router} />
      <OverlayHost />
    </TestScopes>,
  );
  await settleTabView();
  await act(async () => {
    // The result of the push is not awaited; act flushes the renders it causes before the helper
    // returns.
    void Navigation.push(router.container, AppRoutes.authPhoneScreen);
  });
  return { app, router };
}

/**
 * Reads the state at the moment of the call, so it has to be called again after each navigation.
 */
const focused = (router: Router) => focusedRouteOf(router.container.getRootState());
/**
 * Names run from the bottom of the stack to the top. The router must be mounted, since the state
 * is taken to exist.
 */
const rootStack = (router: Router) =>
  router.container.getRootState()!.routes.map((route) => route.name);
// The catalog under the sign-in pages loads its lists; these tests look at the sign-in's requests.
const catalogLists = ['/promotions', '/categories', '/hitSale/products'];
/**
 * Keeps the order of sending, so a comparison with a list checks order, number and absence of
 * other requests at once.
 */
const paths = (app: TestApp) =>
  app.sent
    .filter((request) => !catalogLists.includes(request.path))
    .map((request) => `${request.method} ${request.path}`);
/**
 * One entry for each request to the path, so comparing with a list of one also proves that it was
 * sent once.
 */
const bodiesOf = (app: TestApp, path: string) =>
  app.sent.filter((request) => request.path === path).map((request) => request.body);

/** Replaces the text of a field, as a paste does, and lets the form validate it. */
async function enter(testID: string, text: string) {
  // The whole text arrives at once and the mask is applied to the result: 89991234567 comes out as
  // +7 (999) 123-45-67.
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/** The scale each entered digit is drawn at; a digit pops in from nothing to its full size. */
const digitScales = () =>
  screen
    .queryAllByTestId('code-digit', { includeHiddenElements: true })
    .map((digit) => StyleSheet.flatten(digit.props.style).transform?.[0]?.scale as number);

/** Enters a code and lets the cells' pop-in animation, which runs on real frames, end. */
async function enterCode(code: string) {
  await enter('code-input', code);
  // A complete code may already have led to another page. No digits are drawn then, every is true
  // for the empty list, and the wait ends.
  await waitFor(() => expect(digitScales().every((scale) => scale === 1)).toBe(true));
}

/** Types into a field key by key, as the keyboard does: each key edits the text the field shows. */
async function typeInto(testID: string, keys: string) {
  // Going key by key makes masking and trimming act on each partial text, which a single
  // replacement would not show.
  for (const key of keys) {
    // The value is read anew for each key because the field may have rewritten it: the blank
    // before "Смирнов" is gone by the time the name is complete. A field without a value counts as
    // empty.
    await enter(testID, `${(screen.getByTestId(testID).props.value as string) ?? ''}${key}`);
  }
}

/**
 * The query throws when nothing matches, so each use also proves that the button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Compared with false itself: a button that reports no disabled state counts as not enabled.
 */
const isEnabled = (name: string) => button(name).props.accessibilityState?.disabled === false;

async function tapContinue() {
  // Only starts the request. Callers go on with settle, findByText or waitFor before they look at
  // the outcome.
  await act(async () => fireEvent.press(button('Продолжить')));
}

describe('the phone page', () => {
  it('shows the number in the mask and allows going on only when it is complete', async () => {
    await openPhonePage();
    const enabled: boolean[] = [];
    for (const key of '9991234567') {
      await typeInto('phone-input', key);
      enabled.push(isEnabled('Продолжить'));
    }
    expect(screen.getByTestId('phone-input').props.value).toBe('+7 (999) 123-45-67');
    // Nine digits leave the number incomplete and the button disabled; the tenth, 7, enables it.
    expect(enabled).toEqual([...Array(9).fill(false), true]);
  });

  it.each([
    ['', 'Введите номер телефона'],
    ['99912', 'Некорректный формат'],
  ])('tells what is wrong with %j once the field is left', async (keys, message) => {
    await openPhonePage();
    // The empty case types a 9 and clears it below, so the field has been edited by the time it is
    // left.
    await typeInto('phone-input', keys || '9');
    if (keys === '') await enter('phone-input', '');
    // Leaving the field is what brings the message up, so the blur has to come after the last
    // edit.
    await act(async () => fireEvent(screen.getByTestId('phone-input'), 'blur'));
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('takes an existing user to the code page with the plain number, then asks for the code', async () => {
    const { app, router } = await openPhonePage();
    // Eleven digits with a leading 8, as numbers are often written in Russia; the 8 gives way to
    // +7 and is not taken for a digit of the number.
    await enter('phone-input', '89991234567');
    expect(screen.getByTestId('phone-input').props.value).toBe('+7 (999) 123-45-67');
    await tapContinue();
    await settle();

    expect(focused(router)?.name).toBe('confirmCodeScreen');
    // The route carries the number without the mask, while the page shows it masked again.
    expect(focused(router)?.params).toMatchObject({
      extra: { phone: '+79991234567', isNewUser: false },
    });
    // The check comes first and its answer decides the rest: a known number has a code requested,
    // an unknown one goes to registration without this second request.
    expect(paths(app)).toEqual(['GET /users/checkphone', 'POST /auth/login']);
    expect(bodiesOf(app, '/auth/login')).toEqual([{ phone: '+79991234567' }]);
    expect(screen.getByText('+7 (999) 123-45-67')).toBeTruthy();
  });

  // The message depends on the failure and on the step. A 404 names the step that failed, while a
  // 503 and a dropped connection have wording that is not tied to it.
  it.each([
    [
      'the check',
      { path: '/api/v1/users/checkphone', status: 404 },
      'Не удалось проверить номер. Попробуйте ещё раз',
    ],
    [
      'the check',
      { path: '/api/v1/users/checkphone', status: 503 },
      'Сервис временно недоступен. Попробуйте позже',
    ],
    [
      'the code request',
      { path: '/api/v1/auth/login', drop: true },
      'Нет соединения. Проверьте интернет и попробуйте ещё раз',
    ],
    [
      'the code request',
      { path: '/api/v1/auth/login', status: 404 },
      'Не удалось отправить код. Попробуйте ещё раз',
    ],
  ])(
    'keeps the number, says what failed and stays when %s fails (%j)',
    async (_what, armed, said) => {
      const { router } = await openPhonePage();
      // Has to be in place before the button is pressed, as the fault takes the next request to
      // that path.
      await fault(armed);
      await enter('phone-input', '9991234567');
      await tapContinue();

      // The answer comes over a real connection, so the text is polled for rather than expected at
      // once.
      expect(await screen.findByText(said)).toBeTruthy();
      expect(focused(router)?.name).toBe('authPhoneScreen');
      expect(screen.getByTestId('phone-input').props.value).toBe('+7 (999) 123-45-67');
      // Both flags matter: the button must be pressable and no longer show a request under way, or
      // the user could not try again.
      expect(button('Продолжить').props.accessibilityState).toMatchObject({
        disabled: false,
        busy: false,
      });
    },
  );

  it('opens the code page when a code was sent a moment ago and the back-end will not send another yet', async () => {
    const { router } = await openPhonePage();
    // A 429 here means that an earlier code is still on its way or in hand, so the user needs the
    // page to enter it. Other refusals of the same request, such as a 404, keep the phone page.
    await fault({ path: '/api/v1/auth/login', status: 429 });
    await enter('phone-input', '9991234567');
    await tapContinue();
    await waitFor(() => expect(focused(router)?.name).toBe('confirmCodeScreen'));
  });

  it('does not move on when the user left the page during the check', async () => {
    const { app, router } = await openPhonePage();
    // The delay holds the check open long enough for the user to go back before its answer
    // arrives.
    await fault({ path: '/api/v1/users/checkphone', delayMs: 150 });
    await enter('phone-input', '9991234567');
    await tapContinue();
    await act(async () => router.container.goBack());
    // Waits for the late answer, so that the checks below see what it did and not merely that it
    // had not come yet.
    await settle();

    expect(focused(router)?.name).toBe('catalogScreen');
    // The missing POST /auth/login shows that leaving the page also stops the code from being
    // requested.
    expect(paths(app)).toEqual(['GET /users/checkphone']);
  });
});

/**
 * Takes a number the back-end does not know to the registration page and types the given fields.
 * Fields left out stay untouched, and the form is not sent: the caller presses the button.
 */
async function registerNewUser(fill: {
  lastName?: string;
  firstName?: string;
  patronymic?: string;
  organization?: string;
}) {
  const opened = await openPhonePage();
  await enter('phone-input', '9990001122');
  await tapContinue();
  await settle();
  if (fill.lastName !== undefined) await typeInto('lastName-input', fill.lastName);
  if (fill.firstName !== undefined) await typeInto('firstName-input', fill.firstName);
  if (fill.patronymic !== undefined) await typeInto('patronymic-input', fill.patronymic);
  if (fill.organization !== undefined) await typeInto('organizationTitle-input', fill.organization);
  return opened;
}

describe('registration', () => {
  it('is where a new user goes, with the number shown and not editable', async () => {
    const { app, router } = await registerNewUser({});
    expect(focused(router)?.name).toBe('registrationScreen');
    // This page takes the number itself as its extra, while the code page takes an object with
    // phone and isNewUser.
    expect(focused(router)?.params).toMatchObject({ extra: '+79990001122' });
    expect(paths(app)).toEqual(['GET /users/checkphone']);
    const phone = screen.getAllByDisplayValue('+7 (999) 000-11-22');
    // The phone page beneath still holds the same number, yet only the field of the page in front
    // may be found.
    expect(phone).toHaveLength(1);
    expect(phone[0]?.props.editable).toBe(false);
  });

  // Only the patronymic may be missing. Blanks alone count as nothing in the last name and in the
  // organization, even though the organization field keeps the blanks it is given.
  it.each([
    [
      'without a patronymic',
      { lastName: 'Смирнов', firstName: 'Олег', organization: 'ООО Вектор' },
      true,
    ],
    [
      'with every field',
      { lastName: 'Смирнов', firstName: 'Олег', patronymic: 'Ильич', organization: 'ООО Вектор' },
      true,
    ],
    [
      'without an organization',
      { lastName: 'Смирнов', firstName: 'Олег', patronymic: 'Ильич' },
      false,
    ],
    ['without a first name', { lastName: 'Смирнов', organization: 'ООО Вектор' }, false],
    [
      'with a last name of blanks only',
      { lastName: '   ', firstName: 'Олег', organization: 'ООО Вектор' },
      false,
    ],
    [
      'with an organization of blanks only',
      { lastName: 'Смирнов', firstName: 'Олег', organization: '   ' },
      false,
    ],
  ])('can be sent %s: %s', async (_name, fill, allowed) => {
    await registerNewUser(fill);
    expect(isEnabled('Продолжить')).toBe(allowed);
  });

  it('drops blanks around the names as they are typed, but not inside the organization', async () => {
    await registerNewUser({
      lastName: ' Смирнов ',
      firstName: 'Олег ',
      organization: ' ООО Вектор',
    });
    // The blanks on both sides are gone from the field itself, so what the user sees is what is
    // sent.
    expect(screen.getByTestId('lastName-input').props.value).toBe('Смирнов');
    expect(screen.getByTestId('firstName-input').props.value).toBe('Олег');
    // An organization's name has blanks between its words. Trimming on each key would drop the
    // blank after "ООО" before "Вектор" could follow, so the field leaves blanks alone.
    expect(screen.getByTestId('organizationTitle-input').props.value).toBe(' ООО Вектор');
  });

  it('sends the names and organization without the patronymic, then puts the code page in its place', async () => {
    const { app, router } = await registerNewUser({
      lastName: ' Смирнов',
      firstName: 'Олег',
      patronymic: 'Ильич',
      organization: 'ООО Вектор',
    });
    await tapContinue();
    await settle();

    // The patronymic was filled in, so its absence here shows that it is left out on purpose and
    // not for being empty.
    expect(bodiesOf(app, '/auth/registration')).toEqual([
      {
        phone: '+79990001122',
        firstName: 'Олег',
        lastName: 'Смирнов',
        organizationTitle: 'ООО Вектор',
      },
    ]);
    // After registration the route holds the ten digits without +7, unlike the route of an
    // existing user. The code page accepts both forms.
    expect(focused(router)?.params).toMatchObject({
      extra: { phone: '9990001122', isNewUser: true },
    });
    // The first route is the one under the sign-in and is skipped. The registration page is
    // replaced and not covered, so going back leads to the phone page and not to a form already
    // sent.
    expect(rootStack(router).slice(1)).toEqual(['authPhoneScreen', 'confirmCodeScreen']);

    await act(async () => router.container.goBack());
    expect(focused(router)?.name).toBe('authPhoneScreen');
    // The phone page stayed in the stack all along, and so did its text.
    expect(screen.getByTestId('phone-input').props.value).toBe('+7 (999) 000-11-22');
  });

  it('stays with the values kept when the back-end refuses', async () => {
    const { router } = await registerNewUser({
      lastName: 'Смирнов',
      firstName: 'Олег',
      organization: 'ООО Вектор',
    });
    // Armed after the form is filled; the check of the number has passed by then and is not
    // affected.
    await fault({ path: '/api/v1/auth/registration', status: 409 });
    await tapContinue();
    await settle();

    expect(
      await screen.findByText('Не удалось зарегистрироваться. Попробуйте ещё раз'),
    ).toBeTruthy();
    expect(focused(router)?.name).toBe('registrationScreen');
    expect(screen.getByTestId('lastName-input').props.value).toBe('Смирнов');
    expect(button('Продолжить').props.accessibilityState).toMatchObject({
      disabled: false,
      busy: false,
    });
  });
});

/**
 * Pushes the code page directly, without the check or the code request, so the requests a test
 * sees are the code page's own. isNewUser picks the path the code goes to: /auth/accept when true,
 * /auth/accept_login when false.
 */
async function openCodePage(extra: { phone: string; isNewUser: boolean }) {
  const opened = await openPhonePage();
  await act(async () => {
    void Navigation.push(opened.router.container, AppRoutes.confirmCodeScreen, { extra });
  });
  return opened;
}

/**
 * The cells are hidden from accessibility and need the option to be found. The colour is read from
 * the second entry of a cell's style array, so reordering those styles breaks this helper.
 */
const cellBorders = () =>
  screen
    .getAllByTestId('code-cell', { includeHiddenElements: true })
    .map((cell) => cell.props.style[1].borderColor as string);
const announced = () => screen.getByTestId('code-announcement');

describe('the code page', () => {
  it('signs an existing user in and opens the catalog, then the page that asked for it', async () => {
    const { app, router } = await openCodePage({ phone: '+79991234567', isNewUser: false });
    // Stands for a page that sent the user to sign in. It is opened on top once the sign-in ends.
    cacheDestination.replace(CacheDestination('productScreen', { id: '7' }));
    // No button is pressed: the fourth digit sends the code.
    await enterCode('1234');
    await settle();

    expect(focused(router)).toMatchObject({ name: 'productScreen', params: { id: '7' } });
    // Emptied once used, or a later sign-in would open the same product again.
    expect(cacheDestination.current).toEqual(CacheDestination());
    expect(await app.security.read(SecurityKey.access)).not.toBeNull();
    // The order matters: the accepted code yields the token, with which the user is read, and the
    // push token is sent after that.
    expect(paths(app)).toEqual([
      'POST /auth/accept_login',
      'GET /users/me',
      'POST /users/fb_token',
      // The product page that comes back loads its product.
      'GET /products/7',
    ]);
    expect(bodiesOf(app, '/auth/accept_login')).toEqual([{ phone: '+79991234567', code: '1234' }]);
  });

  it('completes a registration with the number the back-end registered', async () => {
    const { app, router } = await registerNewUser({
      lastName: 'Смирнов',
      firstName: 'Олег',
      organization: 'ООО Вектор',
    });
    await tapContinue();
    await settle();
    // The code page got 9990001122 and shows it with +7 and the mask, as it would the full form.
    expect(screen.getByText('+7 (999) 000-11-22')).toBeTruthy();
    await enterCode('1234');
    await settle();

    // The +7 is put back for the request, and a new user's code goes to a path of its own.
    expect(bodiesOf(app, '/auth/accept')).toEqual([{ phone: '+79990001122', code: '1234' }]);
    expect(focused(router)?.name).toBe('catalogScreen');
    // The sign-in pages are gone from the stack, so going back cannot return to them.
    expect(rootStack(router)).toHaveLength(1);
  });

  it('fills in and sends a code read from an SMS', async () => {
    const { app, router } = await openCodePage({ phone: '+79991234567', isNewUser: false });
    // The page listens from the moment it opens; nothing has to be pressed first.
    expect(smsRetriever.listening).toBe(true);
    // The code arrives without typing and is sent as if its last digit had been entered.
    await act(async () => smsRetriever.receive('1234'));
    await settle();
    expect(bodiesOf(app, '/auth/accept_login')).toEqual([{ phone: '+79991234567', code: '1234' }]);
    expect(focused(router)?.name).toBe('catalogScreen');
  });

  it('takes digits only, four at most', async () => {
    await openCodePage({ phone: '+79991234567', isNewUser: false });
    // The letter and the dash are dropped from the pasted text and the digits close up: 1a2-
    // becomes 12.
    await enterCode('1a2-');
    expect(screen.getByTestId('code-input').props.value).toBe('12');
  });

  it('does not leave for a sign-in it did not wait for', async () => {
    const { app, router } = await openCodePage({ phone: '+79991234567', isNewUser: false });
    // A user loaded by someone else arrives on the user stream while the page is idle.
    const tokens = await fetch(`${server.baseUrl}/api/v1/auth/accept_login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '+79991234567', code: '1234' }),
    }).then(
      (response) => response.json() as Promise<{ accessToken: string; refreshToken: string }>,
    );
    // The token goes into the app's storage first, because the user is read on its behalf.
    await app.security.save(SecurityKey.access, tokens.accessToken);
    await act(async () => {
      await app.store.userRepository.fetchUser();
    });
    await settle();
    // The user stream alone must not move the page: it leaves only for an answer to a code it sent
    // itself.
    expect(focused(router)?.name).toBe('confirmCodeScreen');
  });

  it('shakes a refused code in red cells, and empties them half a second later', async () => {
    const { router } = await openCodePage({ phone: '+79991234567', isNewUser: false });
    // Timers stand still until advanced, which makes the half second exact. The three left real
    // are what promises and socket answers need to get through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Not enterCode: its waitFor moves a fake clock forward while polling and would use up part
      // of the half second.
      await enter('code-input', '0000');
      // The answer comes over a real socket; only the page's own timers are held.
      for (let i = 0; i < 50 && !cellBorders().includes('#C92831'); i += 1) {
        // Each round gives the event loop one turn and renders what came in. After 50 rounds the
        // loop gives up, and the expectation below fails instead of the test hanging.
        await act(() => new Promise((resolve) => setImmediate(resolve)));
      }
      expect(cellBorders()).toEqual(Array(4).fill('#C92831'));
      expect(screen.getByTestId('code-input').props.value).toBe('0000');
      // A screen reader hears the refusal the red borders show, from a region it listens to.
      expect(announced().props['aria-live']).toBe('assertive');
      expect(within(announced()).getByText('Неверный код')).toBeTruthy();
      // The cells are a drawing of the one input a screen reader meets.
      expect(screen.queryAllByTestId('code-cell')).toHaveLength(0);
      expect(screen.getByLabelText('Код из SMS')).toBe(screen.getByTestId('code-input'));

      // The two steps enclose the 500 ms mark: at 490 the cells are still red, at 510 they are
      // empty.
      await act(async () => jest.advanceTimersByTime(490));
      expect(cellBorders()).toEqual(Array(4).fill('#C92831'));
      await act(async () => jest.advanceTimersByTime(20));
      expect(screen.getByTestId('code-input').props.value).toBe('');
      expect(cellBorders()).not.toContain('#C92831');
      expect(within(announced()).queryByText('Неверный код')).toBeNull();
    } finally {
      // In finally, so that a failed expectation does not leave the tests after it with a clock
      // that stands still.
      jest.useRealTimers();
    }
    expect(focused(router)?.name).toBe('confirmCodeScreen');
  });
});

describe('the code page when the check fails without refusing the code', () => {
  it.each([
    [{ drop: true }, 'Нет соединения. Проверьте интернет и попробуйте ещё раз'],
    [{ status: 429 }, 'Слишком много попыток. Попробуйте позже'],
    [{ status: 404 }, 'Не удалось проверить код. Попробуйте ещё раз'],
  ])(
    'keeps the code in plain cells, says %j, and checks it again when asked',
    async (armed, said) => {
      const { router } = await openCodePage({ phone: '+79991234567', isNewUser: false });
      // Armed before the code is entered, since entering the last digit sends the request.
      await fault({ path: '/api/v1/auth/accept_login', ...armed });
      await enterCode('1234');

      expect(await screen.findByText(said)).toBeTruthy();
      expect(screen.getByTestId('code-input').props.value).toBe('1234');
      // Red is kept for a refused code. Here nothing was said about the code, so it may well be
      // right and is worth sending again.
      expect(cellBorders()).not.toContain('#C92831');
      expect(focused(router)?.name).toBe('confirmCodeScreen');

      // The fault was spent on the first request, so the same code now passes.
      await act(async () => fireEvent.press(button('Проверить код')));
      await waitFor(() => expect(focused(router)?.name).toBe('catalogScreen'));
    },
  );

  it('takes the message away as soon as the code is edited', async () => {
    await openCodePage({ phone: '+79991234567', isNewUser: false });
    await fault({ path: '/api/v1/auth/accept_login', drop: true });
    await enterCode('1234');
    await screen.findByText('Нет соединения. Проверьте интернет и попробуйте ещё раз');
    // One digit fewer makes the failed check out of date; the message and the button to repeat it
    // go together.
    await enter('code-input', '123');
    expect(
      screen.queryByText('Нет соединения. Проверьте интернет и попробуйте ещё раз'),
    ).toBeNull();
    expect(screen.queryByRole('button', { name: 'Проверить код' })).toBeNull();
  });
});

it.each(['registrationScreen', 'confirmCodeScreen'] as const)(
  'starts again from the phone page when %s is opened without a number',
  async (name) => {
    const { router } = await openPhonePage();
    // Opened without an extra, so the page has no number to work with.
    await act(async () => Navigation.redirect(null, AppRoutes[name]));
    expect(focused(router)?.name).toBe('authPhoneScreen');
  },
);

describe('the resend line', () => {
  // Set before a test opens the page, so the countdown runs on the held clock from its first
  // second.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  // Waits by turns of the event loop and not by time, so the countdown does not move meanwhile.
  // The catalog's answers are left out, or they would make up the count too early.
  const answered = async (app: TestApp, count: number) => {
    const ownAnswers = () => app.answered.filter((answer) => !catalogLists.includes(answer.path));
    for (let i = 0; i < 50 && ownAnswers().length < count; i += 1) {
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
  };

  it('counts down from 60 when the page opens, then offers a new code, which counts from 60 again', async () => {
    const { app } = await openCodePage({ phone: '9991234567', isNewUser: true });
    expect(screen.getByText('Отправить снова через 60 секунд')).toBeTruthy();
    // 60 - 39 leaves 21, which like 1 takes the form "секунду", while 60 takes "секунд". The next
    // 20 seconds leave 1, and one more brings the button.
    await act(async () => jest.advanceTimersByTime(39_000));
    expect(screen.getByText('Отправить снова через 21 секунду')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(screen.getByText('Отправить снова через 1 секунду')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Отправить снова' })).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));

    await act(async () => fireEvent.press(button('Отправить снова')));
    await answered(app, 1);
    // The ten digits the page was opened with go out with +7 in front.
    expect(bodiesOf(app, '/auth/getCode')).toEqual([{ phone: '+79991234567' }]);
    expect(screen.getByText('Отправить снова через 60 секунд')).toBeTruthy();
  });

  it('asks twice for two taps before the first answer', async () => {
    const { app } = await openCodePage({ phone: '+79991234567', isNewUser: false });
    await act(async () => jest.advanceTimersByTime(60_000));
    // Both presses fall into one act, so no answer can come between them. Each sends a request of
    // its own.
    await act(async () => {
      fireEvent.press(button('Отправить снова'));
      fireEvent.press(button('Отправить снова'));
    });
    await answered(app, 2);
    expect(paths(app)).toEqual(['POST /auth/getCode', 'POST /auth/getCode']);
  });

  it('stays on "Отправить снова" when the request fails', async () => {
    const { app } = await openCodePage({ phone: '+79991234567', isNewUser: false });
    await fault({ path: '/api/v1/auth/getCode', status: 503 });
    await act(async () => jest.advanceTimersByTime(60_000));
    await act(async () => fireEvent.press(button('Отправить снова')));
    await answered(app, 1);
    // Had the failure restarted the countdown, the line would now stand at 59 seconds in place of
    // the button.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(button('Отправить снова')).toBeTruthy();
  });
});

describe('what error tracking keeps of a sign-in', () => {
  // The observer is shared by the whole module graph and would go on reporting to this test's
  // logger.
  afterEach(() => blocObserver.install(null));

  it('no phone beyond its last two digits, no code and no token, in any breadcrumb or event', async () => {
    const tracking = new FakeErrorTracking();
    const sentry = new SentryLogCollector(tracking, { dsn: '', environment: () => 'development' });
    await sentry.init();
    // The service records console lines and requests by itself; these play that part.
    const record = (line: string) => tracking.record({ category: 'console', message: line });
    // Hides the global console within this test: lines meant for it become breadcrumbs instead.
    const console = { write: record, writeSoon: record };
    const logger = new FanOutLogger([new ConsoleLogCollector(console), sentry]);
    // Installed before the first page opens, so the events of the sign-in are logged from the
    // start.
    blocObserver.install(new AppBlocObserver(logger, { current: null }));

    const { app, router } = await openPhonePage();
    await typeInto('phone-input', '9991234567');
    await tapContinue();
    await settle();
    // A refused code first, so that a wrong code and the right one both pass through the logs.
    await enterCode('0000');
    await settle();
    // The page empties a refused code before it takes the next one.
    await waitFor(() => expect(screen.getByTestId('code-input').props.value).toBe(''));
    await enterCode('1234');
    await settle();
    expect(focused(router)?.name).toBe('catalogScreen');
    // An error whose text names the address it failed on, as a failed request's may.
    for (const request of app.sent) {
      tracking.record({ category: 'xhr', data: { method: request.method, url: request.url } });
      // Puts the full address into an error's text, where a number in the query could slip
      // through.
      logger.error(new Error(`request to ${request.url} failed`), undefined);
    }

    const access = (await app.security.read(SecurityKey.access))!;
    const refresh = (await app.security.read(SecurityKey.refresh))!;
    // Joined into one text, so the search reaches every nested field of breadcrumbs and events.
    const kept = JSON.stringify([tracking.breadcrumbs, tracking.sent]);
    // Finds ten digits even with blanks, brackets, stars or hyphens between them, so +7 (999)
    // 123-45-67 is caught as well as 79991234567. The masked +*********67 has only two digits and
    // passes.
    expect(kept).not.toMatch(/\d(?:[\s()*-]*\d){9}/);
    for (const secret of ['1234', '0000', '9991234567', access, refresh])
      expect(kept).not.toContain(secret);
    // Kept, with the personal part gone: the sign-in event and the request's path.
    expect(kept).toContain('AuthenticationEvent.authorize(phone: +*********67');
    // The address of the check is kept up to its path; the query with the number is cut off.
    expect(tracking.breadcrumbs).toContainEqual({
      category: 'xhr',
      data: { method: 'GET', url: `${server.baseUrl}/api/v1/users/checkphone` },
    });
    // Console lines were recorded above, and none of them may be kept.
    expect(tracking.breadcrumbs.filter((b) => b.category === 'console')).toEqual([]);
    // The loop logs one error for each request, so a larger count means that the sign-in itself
    // was reported too.
    expect(tracking.sent.length).toBeGreaterThan(app.sent.length);
  });
});
