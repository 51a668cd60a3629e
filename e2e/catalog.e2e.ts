/*
 * Opens the catalog home in a browser against the demo back-end and checks its content, fonts,
 * price layout, onward links and behaviour when lists fail. Replaced answers, faults and the
 * remote configuration are set before the page is opened, so that its first requests already meet
 * them. Immediate reads such as count() or pathOf follow a wait that shows the page has got that
 * far.
 */
import type { Page } from 'playwright-core';

import { appUrl, backEnd, describeInBrowser, reachAndTap, tap, usePages } from './harness';

/**
 * The query is dropped, so /catalog?x=1 compares equal to /catalog.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Waits for the element but not for a particular value, so loading must be known to have ended
 * before the call. The result is the attribute's text, 'false' and not false, or null when it is
 * absent.
 */
const busy = (page: Page, testID: string) =>
  page.getByTestId(testID).first().getAttribute('aria-busy');

describeInBrowser('the catalog home in the browser', () => {
  const openPage = usePages();

  it('shows the promotions, the categories and the best sellers of the demo back-end', async () => {
    const page = await openPage();
    await page.goto(appUrl('/catalog'));
    await page.getByText('Скидка на карьерный песок').waitFor();
    // Searching inside the grid keeps the same words elsewhere on the page from satisfying the
    // wait.
    const grid = page.getByTestId('category-grid');
    for (const title of ['Сыпучие материалы', 'Бетон и растворы', 'Грунт'])
      await grid.getByText(title).waitFor();
    await page.getByText('Хит продаж').waitFor();
    await page.getByTestId('hits').getByText('Песок карьерный').first().waitFor();
    // The pictures come from the server that answers, on whatever port the preview runs.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="hits"] img')).some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    // The city is settled once the position has been asked for, which may come after the lists.
    await page.getByTestId('current-city').filter({ hasText: 'Краснодар' }).waitFor();
  });

  it("is a Russian page whose text takes the app's faces once their files arrive", async () => {
    const page = await openPage();
    await page.goto(appUrl('/catalog'));
    await page.getByText('Скидка на карьерный песок').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
    // Both weights, in the Latin and the Cyrillic subset, are drawn on the catalog.
    await page.waitForFunction(() => {
      // A declared face becomes 'loaded' only once its file has arrived, so faces that are merely
      // declared do not count.
      const loaded = [...(document.fonts as unknown as Set<FontFace>)].filter(
        (face) => face.status === 'loaded',
      );
      // Each family needs exactly two loaded faces, one per subset. Quotes are stripped because a
      // browser may report the name as "Mont-Bold" with them, which would not equal the bare name.
      return ['Mont', 'Mont-Bold'].every(
        (family) => loaded.filter((face) => face.family.replace(/"/g, '') === family).length === 2,
      );
    });
  });

  it("draws every best seller's price whole, however long, on a narrow phone", async () => {
    // The id goes into the title, so a single card can be found as "Товар 1" whatever its price.
    const hit = (id: number, price: string) => ({
      id,
      title: `Товар ${id}`,
      price,
      measurement: 'м3',
      isHitSale: true,
      count: 10,
      minCount: '1',
      multiplicity: '1',
    });
    // Here fail() arms a successful answer: status 200 with these three products in place of the
    // demo list. Ten uses cover a page that asks more than once.
    await backEnd.fail({
      path: '/api/v1/hitSale/products',
      times: 10,
      status: 200,
      body: [hit(1, '45 678'), hit(2, '1 234 567,89'), hit(3, 'по запросу')],
    });
    const page = await openPage();
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto(appUrl('/catalog'));
    await page.getByText('Сыпучие материалы').waitFor();
    const hits = page.getByTestId('hits');
    // Down the page to the strip, as a person would.
    await page.mouse.move(180, 450);
    // The wheel acts on what lies under the pointer, hence the move onto the page first.
    // isVisible() answers at once without waiting, so the loop stops as soon as the card shows,
    // and after 40 turns of 150 (6000 pixels) at the latest.
    for (let turn = 0; turn < 40 && !(await hits.getByText('Товар 1').isVisible()); turn += 1)
      await page.mouse.wheel(0, 150);
    await hits.getByText('Товар 1').waitFor();
    // The answers '45 678' and '1 234 567,89' are expected with ₽ straight after the digits; 'по
    // запросу' holds no number and is expected as a phrase without the sign.
    for (const price of ['45\u00A0678₽', '1\u00A0234\u00A0567,89₽', 'Цена по запросу']) {
      const text = hits.getByText(price, { exact: false });
      await text.waitFor({ state: 'attached' });
      // Cut text overflows its box; a whole one fits it, and its card.
      const fits = await text.evaluate((node) => {
        // The card is the nearest ancestor with the button role, else the direct parent. Both
        // right edges are measured from the same viewport origin, so the comparison also holds for
        // a card beyond the edge of the screen.
        const card = node.closest('[role="button"]') ?? node.parentElement!;
        const right = node.getBoundingClientRect().right;
        return node.scrollWidth <= node.clientWidth && right <= card.getBoundingClientRect().right;
      });
      // The price is paired with the result so that a failure names the price that did not fit.
      expect([price, fits]).toEqual([price, true]);
    }
  });

  it('leads through a category with subcategories to the product list', async () => {
    const page = await openPage();
    await page.goto(appUrl('/catalog'));
    await tap(page, page.getByText('Сыпучие материалы'));
    await page.waitForURL((url) => url.pathname === '/catalog/category');
    await page.getByText('Щебень', { exact: true }).waitFor();
    // Without exact, "Песок" would match "Песок речной" as well, and a locator matching several
    // elements cannot be tapped.
    await tap(page, page.getByText('Песок', { exact: true }));
    await tap(page, page.getByText('Песок речной', { exact: true }));
    await page.waitForURL((url) => url.pathname === '/catalog/category/products');
  });

  it('calls the dispatcher at the number of the remote configuration', async () => {
    await backEnd.setRemoteConfig({ dispatcherPhone: '+78619876543' });
    const page = await openPage();
    // An init script runs before the page's own scripts, so it must be added before goto. The
    // replacement opens nothing and keeps each requested address for the assertion at the end.
    await page.addInitScript({
      content:
        'window.__opened = []; window.open = (url) => { window.__opened.push(url); return null; };',
    });
    await page.goto(appUrl('/catalog'));
    await tap(page, page.getByRole('button', { name: 'Позвонить диспетчеру' }));
    await page.getByText('Позвонить диспетчеру?').waitFor();
    // Names match by substring unless exact is set, and "Позвонить" is also the start of
    // "Позвонить диспетчеру".
    await tap(page, page.getByRole('button', { name: 'Позвонить', exact: true }));
    await page.getByText('Позвонить диспетчеру?').waitFor({ state: 'detached' });
    // Comparing the whole list also proves that the number was opened once, not twice.
    expect(
      await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
    ).toEqual(['tel:+78619876543']);
  });

  it.each([
    [390, 844],
    [360, 640],
  ])(
    'at %i×%i keeps the page over failed parts and offers each failed list again',
    async (width, height) => {
      // The categories dropped, the promotions refused, the best sellers failing on the server.
      await backEnd.fail({ path: '/api/v1/categories', drop: true, times: 10 });
      await backEnd.fail({ path: '/api/v1/promotions', status: 503, times: 10 });
      await backEnd.fail({ path: '/api/v1/hitSale/products', status: 500, times: 10 });
      const page = await openPage();
      await page.setViewportSize({ width, height });
      await page.goto(appUrl('/catalog'));
      const grid = page.getByTestId('category-grid');
      await grid.getByText('Ошибка', { exact: true }).waitFor();
      // The grid's error says nothing about the promotions, so their own state is read: no longer
      // loading, and with no button left in the strip.
      expect(await busy(page, 'promotions')).toBe('false');
      expect(await page.getByTestId('promotions').getByRole('button').count()).toBe(0);
      // Only what the page is for may give the page up, and a dropped list is no server failure.
      expect(pathOf(page)).toBe('/catalog');

      // Each fault was armed for ten requests, so the remaining ones must go before a retry can
      // succeed.
      await backEnd.clearFaults();
      await tap(page, grid.getByRole('button', { name: 'Обновить' }));
      await grid.getByText('Грунт').waitFor();

      // The best sellers' retry is called "Повторить" and the grid's "Обновить", which tells the
      // two apart.
      const retry = page.getByRole('button', { name: 'Повторить' });
      await reachAndTap(page, retry, { over: page.getByTestId('category-grid') });
      await page.getByTestId('hits').getByText('Песок речной мытый').waitFor();
      expect(pathOf(page)).toBe('/catalog');
    },
  );

  it('goes to the technical works when the categories answer with a server error', async () => {
    // The same request as in the case above, but answered with 500 instead of dropped: this one
    // leads away from the catalog.
    await backEnd.fail({ path: '/api/v1/categories', status: 500 });
    const page = await openPage();
    await page.goto(appUrl('/catalog'));
    await page.getByText('Технические работы').waitFor();
    expect(pathOf(page)).toBe('/tech_work');
  });
});
