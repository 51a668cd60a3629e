/*
 * Checks on both phone sizes that the far end of long lists can be scrolled to, is not covered,
 * and reacts to a tap. The expected last and cheapest items are not written down: `listed` asks
 * the API with the same sorting as the screen, and `reach` then scrolls over the list's container
 * to that title. The last group slows the back-end down and walks the focus through loading
 * screens.
 */
import type { Page } from 'playwright-core';

import {
  appUrl,
  backEnd,
  describeInBrowser,
  expectUncovered,
  onBothPhones,
  phones,
  reach,
  tap,
  usePages,
} from './harness';
import { openCategoryProducts, signedInAs } from './journeys';

const ivanPhone = '+79991234567';
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * A card's accessible name starts with the order number and goes on with other text, hence a
 * pattern and not an exact name. The `\b` makes the number end there, so a shorter number does not
 * match a longer one.
 */
const card = (page: Page, number: string) =>
  page.getByRole('button', { name: new RegExp(`^№${number}\\b`) });

type Listed = { results: { title: string; price: string }[]; total: number };
/**
 * The query is passed on as written, and `fetch` encodes the Cyrillic in it.
 */
const listed = async (query: string): Promise<Listed> =>
  (await (await fetch(appUrl(`/api/v1/products?${query}`))).json()) as Listed;

describeInBrowser.each(onBothPhones)(
  'on %s, what a list holds is in reach of the wheel',
  (_name, phone) => {
    const openPage = usePages();

    it('reaches and opens the last order of 6 and of 60, and the details\' cost and "Повторить заказ"', async () => {
      const page = await signedInAs(openPage, ivanPhone, phone);
      await page.goto(appUrl('/orders'));
      const list = page.getByTestId('orders-list');
      await card(page, 'В-000101').waitFor();
      await reach(page, card(page, 'В-000105'), { over: list });
      await tap(page, card(page, 'В-000105'));
      // The route uses the number without prefix and zeros: В-000105 opens /orders/105.
      await page.waitForURL((url) => url.pathname === '/orders/105');
      const details = page.getByTestId('order-details');
      await page.getByText('Заказ №В-000105').waitFor();
      await reach(page, page.getByText('Стоимость', { exact: true }), { over: details });
      const repeat = page.getByRole('button', { name: 'Повторить заказ' });
      await reach(page, repeat, { over: details });
      await tap(page, repeat);
      await page.waitForURL((url) => url.pathname === '/catalog/order_making');

      // Six orders plus 54 make the sixty of the title. They are added after the short list has
      // been checked, and the `goto` below loads the list afresh.
      await backEnd.addOrders(ivanPhone, 54);
      await page.goto(appUrl('/orders'));
      await card(page, 'В-000101').waitFor();
      await reach(page, card(page, 'В-000258'), { over: list });
      await tap(page, card(page, 'В-000258'));
      await page.waitForURL((url) => url.pathname === '/orders/258');
    });

    it('reaches the last product of a 70-product category and of a search, and shows the cheapest first after a sort', async () => {
      const page = await openPage(undefined, undefined, phone);
      // One page of 100 holds all 70 products, so the last element is the true end of the list.
      // The sorting by title has to match the order in which the screen first shows the category.
      const everything = await listed(
        'categories[]=121&city=Краснодар&countOnPage=100&sortKey=title&sortDirection=asc',
      );
      expect(everything.total).toBe(70);
      const grid = await openCategoryProducts(page);
      const last = grid.getByText(everything.results.at(-1)!.title, { exact: true });
      await reach(page, last, { over: grid });
      await tap(page, last);
      await page.waitForURL((url) => /^\/catalog\/category\/products\/\d+$/.test(url.pathname));
      await page.goBack();

      // Back up from the end to the middle of the list: a new order starts it again at its top.
      await reach(page, grid.getByText(everything.results[40]!.title, { exact: true }), {
        over: grid,
        direction: 'up',
      });
      await tap(page, page.getByRole('button', { name: /^Сортировка/ }));
      await tap(page, page.getByRole('radio', { name: 'Сначала дешёвые' }));
      const cheapest = (
        await listed('categories[]=121&city=Краснодар&sortKey=price&sortDirection=asc')
      ).results[0]!;
      // There is no scrolling before this check, so it passes only if the list went back to its
      // top. `first` allows for a title that appears more than once.
      await expectUncovered(grid.getByText(cheapest.title, { exact: true }).first());

      await page.goto(appUrl('/catalog/search'));
      await page.getByText('Начните вводить название товаров').waitFor();
      // The field has the focus as soon as the page opens.
      await page.keyboard.type('щебень');
      const found = await listed(
        'search=щебень&city=Краснодар&countOnPage=200&sortKey=title&sortDirection=asc',
      );
      // Guards the test itself: a short result list could fit the screen and prove nothing about
      // scrolling.
      expect(found.total).toBeGreaterThan(40);
      const results = page.getByTestId('search-results');
      // Waits for the results to be drawn before the wheel is used on them.
      await results.getByText(found.results[0]!.title, { exact: true }).first().waitFor();
      const lastFound = results.getByText(found.results.at(-1)!.title, { exact: true });
      await reach(page, lastFound, { over: results });
      await tap(page, lastFound);
      await page.waitForURL((url) => /^\/catalog\/category\/products\/\d+$/.test(url.pathname));
    });

    it('reaches and picks the 40th city of the city list', async () => {
      // The cities are added before the page opens, so that its list can include them.
      await backEnd.addCities(30);
      const page = await openPage(undefined, undefined, phone);
      await page.goto(appUrl('/catalog'));
      await tap(page, page.getByTestId('current-city'));
      const cities = page.getByTestId('cities');
      await cities.getByRole('radio', { name: 'Краснодар' }).waitFor();
      await reach(page, cities.getByRole('radio', { name: 'Тестовый город 40' }), { over: cities });
      await tap(page, cities.getByRole('radio', { name: 'Тестовый город 40' }));
      await page.getByText('Выбор города').waitFor({ state: 'detached' });
      expect(await page.getByTestId('current-city').textContent()).toBe('Тестовый город 40');
    });
  },
);

describeInBrowser('placeholders in the browser', () => {
  const openPage = usePages();

  it('take no focus and no keys while the order and the orders are on their way', async () => {
    const page = await signedInAs(openPage, ivanPhone, phones.common);
    // The override has a delay and no status: it holds the answer back for four seconds, which
    // leaves time to press Tab while the placeholders are on the screen.
    await backEnd.fail({ path: '/api/v1/admin/order/preview/104', delayMs: 4000 });
    await page.goto(appUrl('/orders/104'));
    await page.getByTestId('skeleton-bone').first().waitFor();
    // With nothing focused the active element is the body, `closest` finds no hidden ancestor and
    // the result is false. The loose comparison also turns a missing active element into false.
    const focusedInPlaceholder = () =>
      page.evaluate(() => document.activeElement?.closest('[aria-hidden="true"]') != null);
    const tabThrough = async () => {
      for (let press = 0; press < 8; press += 1) {
        await page.keyboard.press('Tab');
        // Checked after each press, because focus could enter a placeholder and leave it again
        // before the eighth.
        expect(await focusedInPlaceholder()).toBe(false);
      }
    };
    await tabThrough();
    await page.getByText('Заказ №В-000104').waitFor();
    expect(pathOf(page)).toBe('/orders/104');

    await backEnd.fail({ path: '/api/v1/user_orders', delayMs: 4000 });
    await page.goto(appUrl('/orders'));
    await page.getByTestId('skeleton-bone').first().waitFor();
    await tabThrough();
    await card(page, 'В-000101').waitFor();
  });
});
