/*
 * Blocks the script of one page and checks that the app survives it: the error takes the place of
 * the page, while the tabs and the address go on working. The block is lifted at the end, and the
 * retry button must then bring the page without a reload by the test.
 */
import { appUrl, describeInBrowser, eventually, usePages } from './harness';

describeInBrowser('pages whose code is fetched at their first visit', () => {
  const openPage = usePages();

  it('offers to fetch a page again when its code could not be fetched, keeping the tabs and the address', async () => {
    const page = await openPage();
    const consoleLines: string[] = [];
    // Attached before the first navigation, so that no console line from the page is missed.
    page.on('console', (message) => consoleLines.push(message.text()));
    // Matches a script by its name up to the next dash, whatever follows within that path segment:
    // /ProfileScreen-abc.js would match.
    const profileCode = /\/ProfileScreen-[^/]*\.js$/;
    // Stays in force until unroute, so every request for this script fails, the second visit's
    // included.
    await page.route(profileCode, (route) => route.abort('connectionrefused'));

    await page.goto(appUrl('/catalog'));
    await page.getByTestId('category-grid').waitFor();
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.waitForURL((url) => url.pathname === '/profile');
    await page.getByText('Ошибка', { exact: true }).waitFor();
    // The failure reaches the log, with the code it could not fetch.
    await eventually(
      () => consoleLines.some((line) => /ProfileScreen-.*\.js failed/.test(line)),
      true,
    );

    // The tab bar is still there, and the catalog tab as it was.
    await page.getByRole('tab', { name: 'Каталог' }).click();
    await page.waitForURL((url) => url.pathname === '/catalog');
    await page.getByTestId('category-grid').waitFor();
    // A second visit while the code is still blocked shows the error again, not an empty page.
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.getByText('Ошибка', { exact: true }).waitFor();

    // Takes the same pattern that set the block; from here on the script can be fetched.
    await page.unroute(profileCode);
    await page.getByRole('button', { name: 'Обновить' }).click();
    await page.getByRole('button', { name: 'Войти или Зарегистрироваться' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/profile');
  });
});
