/*
 * Checks the profile tab and the pages reached from it by driving the whole app's navigation
 * against a demo back-end. A signed-in test first obtains tokens over HTTP and saves them in the
 * app's storage, and only then renders, so the app starts with a session. openProfile waits for a
 * text that proves the tab is ready, after which tests press, type and read the screen, the route
 * stack and the logged events. The remote configuration, launcher, snack bar and cached
 * destination live outside any one app, so they are reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ReplaySubject } from 'rxjs';

import { AppConfig } from '@/config/AppConfig';
import { logger } from '@/core/logger/appLogger';
import { injectFault } from '@/core/http/testing/testClient';
import { SecurityKey } from '@/core/storage/SecurityKey';
import { Organization } from '@/domain/user/Organization';
import { User } from '@/domain/user/User';
import { AppRoutes } from '@/navigation/AppRoutes';
import { cacheDestination, CacheDestination } from '@/navigation/CacheDestination';
import type { Router } from '@/navigation/Router';
import { launcher } from '@/platform/launcher/fake';
import { remoteConfig } from '@/platform/remoteConfig/fake';
import { demoBackEndPerFile } from '@/test/demoBackEnd';
import { renderApp } from '@/test/renderApp';
import { testApp, type TestApp } from '@/test/TestScopes';
import { settleTabView } from '@/test/settleRequests';
import { hideSnackBar } from '@/ui/components/organisms/overlays/SnackBar';

const annaPhone = '+79997654321';
/**
 * The back-end and the logged deletion event take the bare digits, while the pages show this form:
 * 79997654321 is drawn as +7 (999) 765-43-21.
 */
const annaMasked = '+7 (999) 765-43-21';

const server = demoBackEndPerFile();
// These objects belong to their modules and outlive a rendered app, so a notice, a remembered
// route or a configured address would otherwise carry over into the next test.
afterEach(() => {
  hideSnackBar();
  cacheDestination.replace(CacheDestination());
  remoteConfig.active.clear();
  launcher.openable.clear();
  // Emptied in place, so the fake launcher goes on recording into the same array that the tests
  // read.
  launcher.opened.length = 0;
  // Gives back the real logger.info and the real AppConfig.packageInfo getter, and with them a
  // call count that starts at zero for the next spy.
  jest.restoreAllMocks();
});

// Whole pages against a real back-end: a busy machine can make one take seconds.
jest.setTimeout(30_000);

/**
 * Signs in without the sign-in pages: login for the phone first, then accept_login, whose answer
 * carries both tokens. The app returned is not rendered yet, so a caller can still change the
 * back-end's behaviour before the first page opens.
 */
async function signedInApp(phone: string): Promise<TestApp> {
  const app = testApp(server.baseUrl);
  await fetch(`${server.baseUrl}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  const tokens = (await fetch(`${server.baseUrl}/api/v1/auth/accept_login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, code: '1234' }),
  }).then((response) => response.json())) as { accessToken: string; refreshToken: string };
  // Both tokens are stored before the app is handed over, because the session has to be there when
  // rendering starts.
  await app.security.save(SecurityKey.access, tokens.accessToken);
  await app.security.save(SecurityKey.refresh, tokens.refreshToken);
  return app;
}

/**
 * The whole app's navigation over the given scopes, opened on the profile tab once it shows
 * `shown`: the sign-in button, or for a signed-in app the user's phone.
 */
async function openProfile(
  app: TestApp = testApp(server.baseUrl),
  shown = 'Войти или Зарегистрироваться',
) {
  const router = await renderApp(app);
  await act(async () => router.redirect(AppRoutes.profileScreen.name));
  // The text comes only after requests to the back-end, so the wait is longer than the library's
  // default of one second. It stays below the 30 second test limit, so a missing text fails with
  // the query's own message.
  await screen.findByText(shown, {}, { timeout: 10_000 });
  await settleTabView();
  return { app, router };
}

/**
 * The masked phone is drawn only once the user has been read, so waiting for it also waits for
 * that request.
 */
const openSignedIn = async () => openProfile(await signedInApp(annaPhone), annaMasked);

/**
 * getByText throws unless exactly one element matches, so a tap also asserts that the text is
 * there once. The async act lets the promises started by the press settle before the next line
 * looks at the screen.
 */
const tap = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Compared strictly with false: a button that reports no disabled state at all counts as not
 * enabled.
 */
const isEnabled = (name: string) => button(name).props.accessibilityState?.disabled === false;
/**
 * Walks the nested navigation state: the root's first route is the shell, its index picks the
 * selected tab, and that tab's routes are listed from the bottom up. With the user's data open it
 * gives profileScreen, userDataScreen. The nested states must already exist, otherwise the walk
 * throws.
 */
const stackOf = (router: Router) => {
  const shell = router.container.getRootState()!.routes[0]!.state!;
  const tab = shell.routes[shell.index!]!.state!;
  return tab.routes.map((route) => route.name);
};
/**
 * The spy still calls the real logger and counts from this moment. Create it after the page is
 * open, so that whatever was logged during the start stays out of the exact counts.
 */
const infoEvents = () => jest.spyOn(logger, 'info');

describe('the profile tab', () => {
  it('offers a signed-out user the sign-in, which remembers no destination', async () => {
    const { router } = await openProfile();
    expect(screen.queryByText('Мои данные')).toBeNull();
    expect(screen.getByText('Помощь')).toBeTruthy();
    expect(screen.getByText('О приложении')).toBeTruthy();
    // The tab's root: nothing to go back to within the tab.
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();

    await tap('Войти или Зарегистрироваться');
    expect(router.currentRouteName()).toBe('authPhoneScreen');
    // Signing in from the tab itself has no page to come back to, unlike opening the user data
    // page by its address, where the route is remembered.
    expect(cacheDestination.current.routeName).toBe('');
  });

  it("shows the signed-in user's name and masked phone, and opens the user's data from them", async () => {
    const { router } = await openSignedIn();
    expect(screen.getByText('Мои данные')).toBeTruthy();
    expect(screen.queryByText('Войти или Зарегистрироваться')).toBeNull();
    expect(screen.getByText(annaMasked)).toBeTruthy();

    await tap('Анна Петрова');
    expect(stackOf(router)).toEqual(['profileScreen', 'userDataScreen']);
    // Reads value and editable together for each input, so one comparison covers both the content
    // and the fact that none of the four fields can be changed.
    expect(
      ['phone', 'email', 'lastName', 'firstName'].map((name) => {
        const input = screen.getByTestId(`user-${name}-input`);
        return [input.props.value, input.props.editable];
      }),
    ).toEqual([
      [annaMasked, false],
      ['', false],
      ['Петрова', false],
      ['Анна', false],
    ]);
  });

  // Organization ids follow the position in the list, so two titles get the ids 1 and 2 and stay
  // distinct.
  const user = (firstName: string, lastName: string, organizations: readonly string[]) =>
    User.authenticated({
      id: 7,
      phone: annaPhone,
      email: '',
      firstName,
      lastName,
      organizations: organizations.map((title, index) => Organization({ id: index + 1, title })),
    });

  // The title must have no stray space when a name is missing: an empty first name with "Петрова"
  // gives just "Петрова". The heading depends on the count: none without organizations, singular
  // for one, plural for two.
  it.each([
    ['no organizations', user('Анна', 'Петрова', []), 'Анна Петрова', null],
    ['an empty first name', user('', 'Петрова', ['ООО Стройка']), 'Петрова', 'Организация'],
    ['both names empty', user('', '', ['ООО Стройка', 'ИП Петрова']), '', 'Организации'],
  ])('draws a user with %s', async (_case, shown, title, heading) => {
    // Users come only from the back-end, whose users have no organizations: feed one in.
    const app = testApp(server.baseUrl);
    // Keeps the latest user for anyone who subscribes late, so the result does not depend on
    // whether a page subscribes before or after the user is fed in.
    const users = new ReplaySubject<User>(1);
    Object.assign(app.store, {
      userRepository: { userChanges: users, fetchUser: async () => shown },
    });
    // No tokens are stored and no user has been emitted, so the tab first shows the sign-in
    // button, which is the default text openProfile waits for. The user is pushed only after that.
    await openProfile(app);
    await act(async () => users.next(shown));

    // The row is found by its phone, since in the last case the name is empty and gives nothing to
    // search for.
    const row = screen
      .getAllByRole('button')
      .find((candidate) => within(candidate).queryByText(annaMasked) !== null)!;
    // findAll visits component wrappers as well as host nodes; keeping only the host type "Text"
    // yields each text once, in drawing order. An empty name is still expected as its own entry.
    expect(
      row.findAll((node) => String(node.type) === 'Text').map((text) => text.props.children),
    ).toEqual([title, annaMasked]);
    // Collects whichever headings are on screen, so the comparison also fails when the wrong one
    // appears beside the right one.
    expect(
      ['Организация', 'Организации'].filter((text) => screen.queryByText(text) !== null),
    ).toEqual(heading === null ? [] : [heading]);
    // The type check is for the compiler, which sees a union; the users in this table are all
    // built as authenticated.
    for (const organization of shown.type === 'authenticated' ? shown.organizations : []) {
      expect(screen.getByText(organization.title)).toBeTruthy();
    }
  });
});

describe('a signed-in customer whose user cannot be read', () => {
  it('stays signed in with a retry in place of the data, and can still sign out', async () => {
    const app = await signedInApp(annaPhone);
    // Set before the app renders, so the first read of the user is already dropped. The tokens are
    // stored by then, which leaves a session without a user.
    await injectFault(server.baseUrl, { path: '/api/v1/users/me', drop: true });
    const { router } = await openProfile(
      app,
      'Не удалось загрузить ваши данные. Проверьте соединение',
    );
    expect(screen.queryByText('Войти или Зарегистрироваться')).toBeNull();

    // With no user there is no name to press, so the page is opened through the button that
    // carries this label.
    await act(async () => fireEvent.press(button('Мои данные')));
    expect(router.currentRouteName()).toBe('userDataScreen');
    expect(screen.getByText('Выйти')).toBeTruthy();
    // Reads the user again on the spot: the phone then appears in its field on the same page, and
    // the retry box goes away.
    await tap('Повторить');
    expect(await screen.findByDisplayValue(annaMasked)).toBeTruthy();
    expect(screen.queryByTestId('user-not-read')).toBeNull();
  });
});

describe('the user data page opened by its address while signed out', () => {
  it('invites to sign in and comes back to it afterwards', async () => {
    const { router } = await openProfile();
    await act(async () => router.redirect(AppRoutes.userDataScreen.name));
    expect(
      screen.getByText('Войдите или зарегистрируйтесь,\nчтобы увидеть Ваши данные'),
    ).toBeTruthy();
    await tap('Войти или Зарегистрироваться');
    expect(router.currentRouteName()).toBe('authPhoneScreen');
    // The remembered route is what leads back here after sign-in. The test stops at this value and
    // does not go through the sign-in itself.
    expect(cacheDestination.current.routeName).toBe('userDataScreen');
  });
});

describe('the user data page', () => {
  // Goes through the name row instead of a redirect, so the profile page lies underneath, as it
  // would for a customer.
  async function openUserData() {
    const opened = await openSignedIn();
    await tap('Анна Петрова');
    return opened;
  }

  it('signs out after "Да" and lands on the profile tab with the sign-in button', async () => {
    const { app, router } = await openUserData();
    await tap('Выйти');
    await tap('Нет');
    expect(router.currentRouteName()).toBe('userDataScreen');
    // Declining must leave both the page and the stored token untouched.
    expect(await app.security.read(SecurityKey.access)).not.toBeNull();

    await tap('Выйти');
    expect(screen.getByText('Вы точно хотите выйти из профиля?')).toBeTruthy();
    await tap('Да');
    // Signing out takes several asynchronous steps, so the button is waited for and not read at
    // once.
    await screen.findByText('Войти или Зарегистрироваться');
    expect(screen.queryByText('Вы точно хотите выйти из профиля?')).toBeNull();
    expect(router.currentRouteName()).toBe('profileScreen');
    // The user data page must be gone from the stack, not just covered, or going back would lead
    // to it without a user.
    expect(stackOf(router)).toEqual(['profileScreen']);
    expect(screen.getByText('Войти или Зарегистрироваться')).toBeTruthy();
    expect(await app.security.read(SecurityKey.access)).toBeNull();
  });

  it('records every deletion request as an event, shows the notice each time, and keeps the user', async () => {
    const { app, router } = await openUserData();
    const info = infoEvents();
    // The start has already sent requests, so only growth beyond this number would count.
    const sentBefore = app.sent.length;

    // Runs twice to show that a repeated request is neither merged with the first nor refused.
    for (let request = 1; request <= 2; request += 1) {
      await tap('Удалить профиль');
      expect(screen.getByText('Вы точно хотите удалить профиль?')).toBeTruthy();
      await tap('Удалить');
      expect(screen.queryByText('Вы точно хотите удалить профиль?')).toBeNull();
      expect(
        screen.getByText('Мы обработаем заявку на удаление профиля в течение 3 рабочих дней'),
      ).toBeTruthy();
      // Removes the notice by hand, so that in the second round the same text can only come from a
      // new notice.
      act(() => hideSnackBar());
      expect(
        screen.queryByText('Мы обработаем заявку на удаление профиля в течение 3 рабочих дней'),
      ).toBeNull();
      // The count is cumulative: 1 after the first round and 2 after the second, so each
      // confirmation logs exactly one event.
      expect(info).toHaveBeenCalledTimes(request);
    }

    // The phone is logged here as bare digits, whereas the question form logs it in the mask.
    expect(info.mock.calls).toEqual([
      ['Пользователь отправил заявку на удаление аккаунта', { phone: annaPhone }],
      ['Пользователь отправил заявку на удаление аккаунта', { phone: annaPhone }],
    ]);
    // The logged event is the only trace of the request; confirming it sends nothing to the
    // back-end.
    expect(app.sent.length).toBe(sentBefore);
    expect(router.currentRouteName()).toBe('userDataScreen');
    expect(screen.getByTestId('user-phone-input').props.value).toBe(annaMasked);
  });

  it('cancelling the deletion records nothing', async () => {
    await openUserData();
    const info = infoEvents();
    await tap('Удалить профиль');
    await tap('Нет');
    expect(info).not.toHaveBeenCalled();
    expect(screen.queryByText('Вы точно хотите удалить профиль?')).toBeNull();
    expect(
      screen.queryByText('Мы обработаем заявку на удаление профиля в течение 3 рабочих дней'),
    ).toBeNull();
  });
});

describe('help', () => {
  // Opens the question form from either starting point; the check on its placeholder makes a form
  // that did not open fail here and not in a later step.
  async function openQuestion(signedIn = false) {
    const opened = signedIn ? await openSignedIn() : await openProfile();
    await tap('Помощь');
    await tap('Задать вопрос');
    expect(screen.getByText('Место для Вашего вопроса')).toBeTruthy();
    return opened;
  }

  const enter = (testID: string, text: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
  // Leaving a field is a separate step, because typing alone fires no blur event.
  const leave = (testID: string) => act(async () => fireEvent(screen.getByTestId(testID), 'blur'));

  it("sends a signed-in user's question with the own masked number", async () => {
    const { app } = await openQuestion(true);
    const info = infoEvents();
    const sentBefore = app.sent.length;
    expect(screen.getByTestId('question-phone-input').props.value).toBe(annaMasked);
    // The phone is already filled in, so the empty question is what holds the button back.
    expect(isEnabled('Отправить')).toBe(false);

    await enter('question-message-input', 'Когда привезут песок?');
    expect(isEnabled('Отправить')).toBe(true);
    await act(async () => fireEvent.press(button('Отправить')));

    expect(info.mock.calls).toEqual([
      ['Пользователь отправил сообщение', { phone: annaMasked, message: 'Когда привезут песок?' }],
    ]);
    expect(screen.queryByText('Место для Вашего вопроса')).toBeNull();
    expect(screen.getByText('Ваш вопрос успешно отправлен')).toBeTruthy();
    // Like a deletion request, the question goes out as a logged event and not as a request.
    expect(app.sent.length).toBe(sentBefore);
  });

  // Each case starts from a valid form and spoils one field, so the message and the disabled
  // button can only be due to that field. "99912" has five of the ten digits needed, and a
  // question of three blanks counts as empty.
  it.each([
    ['no number', 'question-phone-input', '', 'Введите номер телефона'],
    ['an incomplete number', 'question-phone-input', '99912', 'Некорректный формат'],
    ['no question', 'question-message-input', '', 'Поле обязательно к заполнению'],
    ['a question of blanks', 'question-message-input', '   ', 'Поле обязательно к заполнению'],
  ])('keeps "Отправить" disabled with %s and says why', async (_case, field, text, message) => {
    await openQuestion();
    const info = infoEvents();
    await enter('question-phone-input', '9991234567');
    await enter('question-message-input', 'Вопрос');
    expect(isEnabled('Отправить')).toBe(true);

    await enter(field, text);
    await leave(field);
    expect(screen.getByText(message)).toBeTruthy();
    expect(isEnabled('Отправить')).toBe(false);
    // Pressed although disabled, to show that the press does not get through to the logger.
    await act(async () => fireEvent.press(button('Отправить')));
    expect(info).not.toHaveBeenCalled();
  });

  it('leaves the phone empty for a signed-out user, who types one in the mask', async () => {
    await openQuestion();
    expect(screen.getByTestId('question-phone-input').props.value).toBe('');
    // Eleven digits with a leading 8: the mask replaces that 8 with +7 and keeps the other ten.
    await enter('question-phone-input', '89991234567');
    expect(screen.getByTestId('question-phone-input').props.value).toBe('+7 (999) 123-45-67');
  });

  it('asks before calling the dispatcher', async () => {
    // Set before the app is rendered, so the help page finds a number to call.
    remoteConfig.active.set('dispatcherPhone', '+78612000000');
    await openProfile();
    await tap('Помощь');
    await tap('Позвонить диспетчеру');
    expect(screen.getByText('Позвонить диспетчеру?')).toBeTruthy();
    await tap('Нет');
    expect(screen.queryByText('Позвонить диспетчеру?')).toBeNull();
  });
});

describe('about the app', () => {
  async function openAbout() {
    // packageInfo is a getter, so it is spied on with "get", and before rendering, so the page
    // reads these fixed values.
    jest.spyOn(AppConfig, 'packageInfo', 'get').mockReturnValue({
      packageName: 'ru.ventrola.app.dev',
      version: '1.4.0',
      buildNumber: '27',
    });
    const opened = await openProfile();
    await tap('О приложении');
    return opened;
  }

  it('shows the version with the build number in brackets', async () => {
    await openAbout();
    expect(screen.getByText('Версия 1.4.0 (27)')).toBeTruthy();
  });

  it('opens the documents from remote configuration, and nothing for an unusable address', async () => {
    remoteConfig.active.set('privacyPolicyUrl', 'https://ventrola.example/privacy');
    remoteConfig.active.set('yandexMapTermsUrl', '');
    launcher.openable.add('https://ventrola.example/privacy');
    const { router } = await openAbout();

    await tap('Условия использования\nЯндекс карт');
    await tap('Политика конфиденциальности');
    // Both links were pressed, yet only the address listed as openable was opened.
    expect(launcher.opened).toEqual(['https://ventrola.example/privacy']);
    expect(router.currentRouteName()).toBe('aboutAppScreen');
  });

  it('opens help over about for a problem report, and back returns to about', async () => {
    const { router } = await openAbout();
    await tap('Сообщить о проблемах');
    expect(stackOf(router)).toEqual(['profileScreen', 'aboutAppScreen', 'helpScreen']);
    expect(screen.getByText('Позвонить диспетчеру')).toBeTruthy();

    // The pages underneath stay mounted with their own back buttons; the last match belongs to the
    // page on top.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Назад' }).at(-1)!),
    );
    expect(stackOf(router)).toEqual(['profileScreen', 'aboutAppScreen']);
    expect(router.currentRouteName()).toBe('aboutAppScreen');
  });
});
