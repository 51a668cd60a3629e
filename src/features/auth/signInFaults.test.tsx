/*
 * Checks what a customer sees when the back-end fails during the code check or while a stored
 * session is restored at start. Each test arms a fault, waits for the text it should lead to and,
 * where the failure can be overcome, repeats the request once the fault is spent. The code check
 * arms its fault on the open code page, so the phone step still succeeds; the restored session
 * needs its faults before the app starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { injectFault, type Fault } from '@/repositories/testing/backEnd';
import { routeOpener } from '@/test/openRoute';

const openRoute = routeOpener();
const slow = { timeout: 8000 };
// Has to exceed the waits of one test together: the code check has three of up to 8 seconds, 24 in
// all.
jest.setTimeout(30_000);

/**
 * Four Latin letters in a row give away a raw error text such as "Network request failed"; an
 * abbreviation like SMS passes.
 */
const english = /[A-Za-z]{4,}/;
const noConnection = 'Нет соединения. Проверьте интернет и попробуйте ещё раз';
const serverFailure = 'Сервис временно недоступен. Попробуйте позже';

/**
 * Does not wait for the code page; callers look for its title next.
 */
async function enterPhoneAndContinue(digits: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('phone-input'), digits));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Продолжить' })));
}

describe('the code check, when the back-end fails', () => {
  // Written without /api/v1, as injectFault is given it.
  const check = '/auth/accept_login';

  it.each<[string, Omit<Fault, 'path'>, string]>([
    ['answers 500', { status: 500 }, serverFailure],
    ['answers 503', { status: 503 }, serverFailure],
    ['answers 404', { status: 404 }, 'Не удалось проверить код. Попробуйте ещё раз'],
    ['answers 429', { status: 429 }, 'Слишком много попыток. Попробуйте позже'],
    ['drops the connection', { drop: true }, noConnection],
    [
      'answers something that is not JSON',
      { malformed: true },
      'Не удалось проверить код. Попробуйте ещё раз',
    ],
  ])('%s: the code page keeps the code and says so', async (_case, fault, said) => {
    const { router, baseUrl } = await openRoute('/auth');
    await enterPhoneAndContinue('9991234567');
    await screen.findByText('Верификация', {}, slow);
    // Must precede the code, whose fourth digit sends the request.
    await injectFault(baseUrl, { path: check, ...fault });
    await act(async () => fireEvent.changeText(screen.getByTestId('code-input'), '1234'));

    await screen.findByText(said, {}, slow);
    expect(screen.getByTestId('code-input').props.value).toBe('1234');
    expect(router.currentRouteName()).toBe('confirmCodeScreen');
    expect(screen.queryByText(english)).toBeNull();
    // The fault is used up, so the kept code is accepted now.
    fireEvent.press(screen.getByRole('button', { name: 'Проверить код' }));
    await waitFor(() => expect(router.currentRouteName()).toBe('catalogScreen'), slow);
  });

  it('answers late: the customer is signed in once it answers', async () => {
    const { router, baseUrl } = await openRoute('/auth');
    await enterPhoneAndContinue('9991234567');
    await screen.findByText('Верификация', {}, slow);
    // Slow is not failed: no message and no second press are needed.
    await injectFault(baseUrl, { path: check, delayMs: 300 });
    await act(async () => fireEvent.changeText(screen.getByTestId('code-input'), '1234'));
    await waitFor(() => expect(router.currentRouteName()).toBe('catalogScreen'), slow);
  });
});

describe('a stored session restored at start, when the back-end fails', () => {
  const me = '/users/me';
  const notRead = 'Не удалось загрузить ваши данные. Проверьте соединение';

  // An unreadable user keeps the session and offers a retry. Only a 401 on both the user and the
  // refresh ends it, and signing in is offered again.
  it.each<[string, Fault[], string]>([
    ['the user answers 500', [{ path: me, status: 500 }], notRead],
    ['the user answers 503', [{ path: me, status: 503 }], notRead],
    ['the user answers 404', [{ path: me, status: 404 }], notRead],
    ['the connection drops', [{ path: me, drop: true }], notRead],
    ['the user is not JSON', [{ path: me, malformed: true }], notRead],
    ['the user answers late', [{ path: me, delayMs: 300 }], '+7 (999) 765-43-21'],
    [
      'the session is refused and so is its refresh',
      [
        { path: me, status: 401 },
        { path: '/auth/refresh', status: 401 },
      ],
      'Войти или Зарегистрироваться',
    ],
  ])('%s: the profile shows what became of it', async (_case, faults, shown) => {
    // The faults go in with the opening, because the user is read as the app starts.
    const { router } = await openRoute('/profile', { user: 'anna', faults });
    await screen.findByText(shown, {}, slow);
    expect(router.currentRouteName()).toBe('profileScreen');
    expect(screen.queryByText('Технические работы')).toBeNull();
    expect(screen.queryByText(english)).toBeNull();
    if (shown === notRead) {
      // Still signed in: the way to sign in is not offered, and "Повторить" reads the user.
      expect(screen.queryByText('Войти или Зарегистрироваться')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
      await screen.findByText('+7 (999) 765-43-21', {}, slow);
    }
  });
});
