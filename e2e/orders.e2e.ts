/*
 * Checks in a browser how orders are listed, filtered, opened and repeated, and what the user
 * meets when the back-end fails or nobody is signed in. The tests that start signed in get their
 * tokens straight from the back-end through signedInPage; the last one walks through the sign-in
 * form instead. Faults are set with backEnd.fail before the goto whose requests they must hit.
 * Cards are found and read by the number their text begins with, so the order of the list can be
 * compared as plain numbers.
 */
import type { Page } from 'playwright-core';

import {
  appUrl,
  backEnd,
  describeInBrowser,
  eventually,
  reachAndTap,
  tap,
  usePages,
} from './harness';
import { signInOnPage } from './journeys';

/**
 * The user whose ten digits the last test types on the phone page, there without the +7.
 */
const ivanPhone = '+79991234567';

const pathOf = (page: Page) => new URL(page.url()).pathname;
// A card is named by what it shows, its number first.
const cards = (page: Page) => page.getByRole('button', { name: /^№/ });
/**
 * The word boundary keeps a number from matching a longer one: В-00010 does not find В-000101.
 * JavaScript counts no Cyrillic letter as a word character, so the boundary holds even when such a
 * letter follows the last digit directly.
 */
const card = (page: Page, number: string) =>
  page.getByRole('button', { name: new RegExp(`^№${number}\\b`) });
/**
 * Reads the numbers in page order, at once and without waiting, so callers first wait for the list
 * to settle. A card with an unexpected number yields undefined and keeps its place, which makes
 * the comparison fail instead of hiding the card.
 */
const cardNames = async (page: Page) =>
  (await cards(page).evaluateAll((nodes) => nodes.map((node) => node.textContent))).map(
    (text) => /^№(В-\d+)/.exec(text ?? '')?.[1],
  );

describeInBrowser('the orders tab and the order details in the browser', () => {
  const openPage = usePages();

  async function signedInPage(): Promise<Page> {
    const tokens = await backEnd.signIn(ivanPhone);
    return openPage({ access: tokens.accessToken, refresh: tokens.refreshToken });
  }

  it('shows every status under "Все", the orders on the way under "В пути", and one order with its history and driver', async () => {
    const page = await signedInPage();
    await page.goto(appUrl('/orders'));
    await card(page, 'В-000106').waitFor();
    expect(await cardNames(page)).toEqual([
      'В-000101',
      'В-000103',
      'В-000102',
      'В-000106',
      'В-000104',
      'В-000105',
    ]);
    for (const [number, status] of [
      ['В-000101', 'В работе'],
      ['В-000102', 'В пути'],
      ['В-000104', 'Доставлено'],
      ['В-000105', 'Отменено'],
      ['В-000106', 'В работе'],
    ])
      expect(await card(page, number!).getByText(status!, { exact: true }).count()).toBe(1);
    expect(await card(page, 'В-000102').getByText('Сегодня').count()).toBe(1);
    expect(await card(page, 'В-000102').getByText('36 000₽').count()).toBe(1);
    // Totals the back-end writes with a blank between the groups, and one it left empty.
    expect(await card(page, 'В-000103').getByText('25 200₽').count()).toBe(1);
    expect(await card(page, 'В-000106').getByText('Цена по запросу').count()).toBe(1);

    await tap(page, page.getByTestId('tab-В пути'));
    // This order is not on the way, so its card leaving shows that the filter has been applied.
    // Without the wait the old, full list could be read.
    await card(page, 'В-000101').waitFor({ state: 'detached' });
    expect(await cardNames(page)).toEqual(['В-000103', 'В-000102']);

    await tap(page, card(page, 'В-000102'));
    await page.waitForURL((url) => url.pathname === '/orders/102');
    await page.getByText('Заказ №В-000102').waitFor();
    await page.getByText('История обработки заказа').waitFor();
    const steps = await page
      .getByTestId('history-step')
      .evaluateAll((rows) => rows.map((row) => row.textContent));
    // Cuts the date and time off the end of each row, since only the step names and their order
    // are compared, the latest first.
    expect(steps.map((text) => text?.replace(/\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/, ''))).toEqual([
      'Передано на доставку',
      'Договор',
      'Новая заявка',
    ]);
    expect(await page.getByText('Сидоров Пётр').count()).toBe(1);
    expect(await page.getByText('+7 (918) 111-22-33').count()).toBe(1);
    expect(await page.getByText('(Факт: 20 м³)').count()).toBe(1);

    await reachAndTap(page, page.getByRole('button', { name: 'Повторить заказ' }), {
      over: page.getByTestId('order-details'),
    });
    await page.waitForURL((url) => url.pathname === '/catalog/order_making');
    // The recipient was stored as ten bare digits; the form shows them in the mask.
    await eventually(
      () => page.getByTestId('order-phone-input').inputValue(),
      '+7 (918) 123-45-67',
    );
  });

  it('shows the Russian error view when the order fails, and the order after a retry', async () => {
    const page = await signedInPage();
    // The test never clears this fault, so the retry below relies on the first load having used it
    // up.
    await backEnd.fail({ path: '/api/v1/admin/order/preview/104', status: 404 });
    await page.goto(appUrl('/orders/104'));
    await page.getByText('Ошибка', { exact: true }).waitFor();
    // count() does not wait, so this absence means something only after the error view has
    // appeared.
    expect(await page.getByText(/An error occurred/).count()).toBe(0);
    await tap(page, page.getByRole('button', { name: 'Обновить' }));
    await page.getByText('Заказ №В-000104').waitFor();
    // Five steps came, one of them internal: the customer sees four, the latest first.
    await page.getByText('Завершено').waitFor();
    expect(await page.getByTestId('history-step').count()).toBe(4);
    expect(await page.getByText('Отзыв получен').count()).toBe(0);
    expect(pathOf(page)).toBe('/orders/104');
  });

  it.each([
    [390, 844],
    [360, 640],
  ])('at %i×%i keeps a shown order whose history fails on the server', async (width, height) => {
    const page = await signedInPage();
    await page.setViewportSize({ width, height });
    // Several failures in a row cover repeated requests: if one got through, steps could appear
    // and the zero count below would fail. The order itself comes from another path and still
    // loads.
    await backEnd.fail({ path: '/api/v1/orderStatusHistory/104', status: 503, times: 5 });
    await page.goto(appUrl('/orders/104'));
    await page.getByText('Заказ №В-000104').waitFor();
    // Past the history's own error state: the page stays as it is.
    await page.waitForTimeout(2500);
    expect(pathOf(page)).toBe('/orders/104');
    expect(await page.getByTestId('history-step').count()).toBe(0);
    await page.getByRole('button', { name: 'Повторить заказ' }).waitFor();
  });

  it('sends a list that fails on the server to the technical-works page', async () => {
    const page = await signedInPage();
    await backEnd.fail({ path: '/api/v1/user_orders', status: 500 });
    await page.goto(appUrl('/orders'));
    // The wait is the check itself: without the move to this path it times out and the test fails.
    await page.waitForURL((url) => url.pathname === '/tech_work');
  });

  it('invites a signed-out user and returns to the orders after the sign-in', async () => {
    const page = await openPage();
    await page.goto(appUrl('/orders'));
    await page.getByText('чтобы увидеть Ваши заказы').waitFor();
    await tap(
      page,
      page.getByRole('button', { name: 'Войти или Зарегистрироваться', exact: true }),
    );
    await page.waitForURL((url) => url.pathname === '/auth');
    await signInOnPage(page, '9991234567');
    await page.waitForURL((url) => url.pathname === '/orders');
    await card(page, 'В-000101').waitFor();
  });
});
