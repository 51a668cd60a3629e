/*
 * Checks pages whose code is fetched on demand: one test blocks a page's script and later lets it
 * through, the other counts log lines to see a page's state created once and closed on leaving.
 * Both attach their console listener before the first goto, because lines logged earlier would be
 * lost.
 */
import { appUrl, describeInBrowser, eventually, tap, typeInto, usePages } from './harness';

describeInBrowser('pages whose code is fetched at their first visit', () => {
  const openPage = usePages();

  it('offers to fetch a page again when its code could not be fetched, keeping the tabs and the address', async () => {
    const page = await openPage();
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    // Matches the script whatever stands between the dash and .js. Kept in a constant so that
    // unroute lifts the very pattern that route blocked.
    const profileCode = /\/ProfileScreen-[^/]*\.js$/;
    await page.route(profileCode, (route) => route.abort('connectionrefused'));

    await page.goto(appUrl('/catalog'));
    await page.getByTestId('category-grid').waitFor();
    await tap(page, page.getByRole('tab', { name: 'Профиль' }));
    await page.waitForURL((url) => url.pathname === '/profile');
    await page.getByText('Ошибка', { exact: true }).waitFor();
    // The failure reaches the log, with the code it could not fetch.
    await eventually(
      () => consoleLines.some((line) => /ProfileScreen-.*\.js failed/.test(line)),
      true,
    );

    // The tab bar is still there, and the catalog tab as it was.
    await tap(page, page.getByRole('tab', { name: 'Каталог' }));
    await page.waitForURL((url) => url.pathname === '/catalog');
    await page.getByTestId('category-grid').waitFor();
    await tap(page, page.getByRole('tab', { name: 'Профиль' }));
    await page.getByText('Ошибка', { exact: true }).waitFor();

    // The block has to be lifted before the tap, or the retry would fail like the first fetch.
    await page.unroute(profileCode);
    await tap(page, page.getByRole('button', { name: 'Обновить' }));
    await page.getByRole('button', { name: 'Войти или Зарегистрироваться' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/profile');
  });

  it('makes a page once at its first visit, and stops what it started when it is left', async () => {
    const page = await openPage();
    let log = '';
    page.on('console', (message) => (log += `${message.text()}\n`));
    // The patterns need the g flag: with it match returns every hit, so three ticks count as 3,
    // while without it the length would not be a count. No hit gives null, hence the 0.
    const times = (pattern: RegExp) => log.match(pattern)?.length ?? 0;

    await page.goto(appUrl('/contacts'));
    await page.getByText('Ваши контакты').waitFor();
    await eventually(() => times(/create: ChooseContactBloc/g), 1);

    // The listener belongs to the tab, so the log keeps growing across this load and the counts
    // cover the whole test.
    await page.goto(appUrl('/auth'));
    await typeInto(page, 'phone-input', '9991234567');
    await tap(page, page.getByRole('button', { name: 'Продолжить', exact: true }));
    await page.getByText('Верификация').waitFor();
    await eventually(() => times(/create: SmsBloc/g), 1);
    // The countdown ticks while the page is shown.
    await eventually(() => times(/SmsEvent\.freeze/g) > 0, true);
    await tap(page, page.getByRole('button', { name: 'Назад' }));
    await page.waitForURL((url) => url.pathname === '/auth');
    await eventually(() => times(/close: SmsBloc/g), 1);
    // Its countdown ends with it: a second more of the page left behind brings no tick.
    const ticks = times(/SmsEvent\.freeze/g);
    await page.waitForTimeout(1500);
    expect(times(/SmsEvent\.freeze/g)).toBe(ticks);
    // Going back to the phone page has not created it a second time.
    expect(times(/create: SmsBloc/g)).toBe(1);
  });
});
