/*
 * Walks the catalog home in a real browser against the demo back-end, from the loaded lists to
 * category navigation and the dispatcher call, and then through two ways the promotions request
 * can fail. Faults and configuration are set on the back-end before the page is opened, so the
 * first load already meets them. The tests then wait for visible text or an address before
 * asserting, since plain reads of the page do not retry.
 */
import type { Page } from 'playwright-core';

import { appUrl, backEnd, describeInBrowser, usePages } from './harness';

const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Gives the raw attribute, so the result is the text 'true' or 'false', or null when the attribute
 * is absent, and never a boolean.
 */
const busy = (page: Page, testID: string) =>
  page.getByTestId(testID).first().getAttribute('aria-busy');

describeInBrowser('the catalog home in the browser', () => {
  const openPage = usePages();

  it('shows the promotions, the categories and the best sellers of the demo back-end', async () => {
    const page = await openPage();
    await page.goto(appUrl('/catalog'));
    await page.getByText('Скидка на карьерный песок').waitFor();
    const grid = page.getByTestId('category-grid');
    for (const title of ['Сыпучие материалы', 'Бетон и растворы', 'Грунт'])
      await grid.getByText(title).waitFor();
    await page.getByText('Хит продаж').waitFor();
    // The same name may appear on several cards, and waiting on a locator that matches more than
    // one element throws, hence `first()`.
    await page.getByTestId('hits').getByText('Песок карьерный').first().waitFor();
    // The city is settled once the position has been asked for, which may come after the lists.
    await page.getByTestId('current-city').filter({ hasText: 'Краснодар' }).waitFor();
  });

  it('leads through a category with subcategories to the product list', async () => {
    const page = await openPage();
    await page.goto(appUrl('/catalog'));
    await page.getByText('Сыпучие материалы').click();
    await page.waitForURL((url) => url.pathname === '/catalog/category');
    // Text matches by substring unless `exact` is set: "Песок" would also find "Песок речной".
    await page.getByText('Щебень', { exact: true }).waitFor();
    await page.getByText('Песок', { exact: true }).click();
    await page.getByText('Песок речной', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/catalog/category/products');
  });

  it('calls the dispatcher at the number of the remote configuration', async () => {
    await backEnd.setRemoteConfig({ dispatcherPhone: '+78619876543' });
    const page = await openPage();
    // An init script runs before the page's own scripts, so it must be added before `goto`. It
    // replaces `window.open` with a recorder, which lets the test read the dialled address without
    // anything being opened.
    await page.addInitScript({
      content:
        'window.__opened = []; window.open = (url) => { window.__opened.push(url); return null; };',
    });
    await page.goto(appUrl('/catalog'));
    await page.getByRole('button', { name: 'Позвонить диспетчеру' }).click();
    await page.getByText('Позвонить диспетчеру?').waitFor();
    await page.getByRole('button', { name: 'Позвонить', exact: true }).click();
    // The list of opened addresses is read once, without retrying, so the test first waits for the
    // dialog to close.
    await page.getByText('Позвонить диспетчеру?').waitFor({ state: 'detached' });
    expect(
      await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
    ).toEqual(['tel:+78619876543']);
  });

  it('keeps the promotion skeletons when their request is dropped, and stays usable', async () => {
    // Every try of it: a dropped connection may be tried again.
    await backEnd.fail({ path: '/api/v1/promotions', drop: true, times: 10 });
    const page = await openPage();
    await page.goto(appUrl('/catalog'));
    // Waiting for the other two lists first shows that the rest of the page has loaded, so a
    // promotions block still busy afterwards is not just a slow start.
    await page.getByTestId('category-grid').getByText('Грунт').waitFor();
    await page.getByTestId('hits').getByText('Песок карьерный').first().waitFor();
    expect(await busy(page, 'promotions')).toBe('true');
    expect(pathOf(page)).toBe('/catalog');
    await page.getByTestId('category-grid').getByText('Грунт').click();
    await page.waitForURL((url) => url.pathname === '/catalog/category/products');
  });

  it('goes to the technical works when the promotions answer with a server error', async () => {
    // An answered 500 takes the user off the catalog, unlike the dropped connection above, which
    // leaves the path at /catalog.
    await backEnd.fail({ path: '/api/v1/promotions', status: 500 });
    const page = await openPage();
    await page.goto(appUrl('/catalog'));
    await page.getByText('Технические работы').waitFor();
    expect(pathOf(page)).toBe('/tech_work');
  });
});
