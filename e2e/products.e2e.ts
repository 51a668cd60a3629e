import type { Page } from 'playwright-core';

import { appUrl, backEnd, describeInBrowser, tap, usePages } from './harness';
import { openCategoryProducts, scrollUntil, signInOnPage } from './journeys';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Every product request the page sends, as "page=N" or the search text. */
function productRequests(page: Page): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/products') sent.push(url.searchParams);
  });
  return sent;
}

async function smsCode(): Promise<string> {
  const state = (await (await fetch(appUrl('/__dev/state'))).json()) as { smsCode: string };
  return state.smsCode;
}

const orderButton = (page: Page) => page.getByRole('button', { name: 'Заказать' });

describeInBrowser('the product page in the browser', () => {
  const openPage = usePages();

  it('sends a signed-out order to sign-in and comes back to the same product', async () => {
    const page = await openPage();
    await page.goto(appUrl('/catalog/category/products/1'));
    await page.getByText('Песок карьерный мытый, Мк 1,5').waitFor();
    expect(await page.getByText('-10%').count()).toBe(1);
    await tap(page, orderButton(page));

    await page.waitForURL((url) => url.pathname === '/auth');
    await tap(page, page.getByTestId('phone-input'));
    await page.keyboard.type('9991234567');
    await tap(page, page.getByRole('button', { name: 'Продолжить' }));
    await page.getByText('Верификация').waitFor();
    await tap(page, page.getByTestId('code-input'));
    await page.keyboard.type(await smsCode());

    await page.waitForURL((url) => url.pathname === '/catalog/category/products/1');
    // The catalog under the page lists the same product among its best sellers.
    await page.getByRole('heading', { name: 'Песок карьерный мытый, Мк 1,5' }).waitFor();
    // Signed in now, the same button opens the order form.
    await tap(page, orderButton(page));
    await page.waitForURL((url) => url.pathname === '/catalog/order_making');
    await page.goBack();
    await tap(page, page.getByRole('button', { name: 'Назад' }));
    await page.waitForURL((url) => url.pathname === '/catalog');
  });

  it.each([
    ['an unknown product (404)', { status: 404 }, 390, 844],
    // The browser tries a dropped request again by itself.
    ['a dropped connection', { drop: true as const, times: 10 }, 360, 640],
    ['an answer that is not JSON', { malformed: true as const }, 390, 844],
  ])(
    'shows the Russian error view after %s, and loads the product again with "Обновить"',
    async (_name, fault, width, height) => {
      await backEnd.fail({ path: '/api/v1/products/2', ...fault });
      const page = await openPage();
      await page.setViewportSize({ width, height });
      await page.goto(appUrl('/catalog/category/products/2'));
      await page.getByText('При загрузке произошла ошибка', { exact: false }).waitFor();
      expect(await page.getByText(/An error occurred/).count()).toBe(0);
      await backEnd.clearFaults();
      await tap(page, page.getByRole('button', { name: 'Обновить' }));
      await page.getByText('Песок карьерный сеяный, Мк 1,5').waitFor();
      expect(pathOf(page)).toBe('/catalog/category/products/2');
    },
  );

  it('gives a product the server fails to the technical works', async () => {
    await backEnd.fail({ path: '/api/v1/products/2', status: 503 });
    const page = await openPage();
    await page.goto(appUrl('/catalog/category/products/2'));
    await page.getByText('Технические работы').waitFor();
    expect(pathOf(page)).toBe('/tech_work');
  });
});

/** The titles of the cards the grid has mounted now; a card's title is its last line. */
const mountedTitles = async (page: Page) =>
  (await page.getByTestId('product-grid').getByRole('button').allInnerTexts()).map(
    (text) => text.trim().split('\n').pop() ?? '',
  );

/**
 * Jumps the grid to `offset` and, in the animation frame that shows the jump (the one that
 * paints next), measures the tallest band of the grid's window no card covers. Plain text, not
 * a function: Babel's rewrite of an async function would call helpers the page lacks.
 */
const emptyBandAfterJump = (page: Page, offset: number): Promise<number> =>
  page.evaluate(`new Promise((resolve) => {
    const grid = document.querySelector('[data-testid="product-grid"]');
    grid.scrollTop = ${offset};
    requestAnimationFrame(() => {
      const window = grid.getBoundingClientRect();
      const shown = Array.from(grid.querySelectorAll('[role="button"]'))
        .map((card) => card.getBoundingClientRect())
        .filter((card) => card.bottom > window.top && card.top < window.bottom)
        .sort((a, b) => a.top - b.top);
      let covered = window.top;
      let widest = 0;
      for (const card of shown) {
        widest = Math.max(widest, card.top - covered);
        covered = Math.max(covered, card.bottom);
      }
      resolve(Math.round(Math.max(widest, window.bottom - covered)));
    });
  })`);

describeInBrowser('the product list in the browser', () => {
  const openPage = usePages();

  it('pages through a category to its end, keeps the list over a failed or slow page, and orders after sign-in', async () => {
    const everything = (await (
      await fetch(appUrl('/api/v1/products?categories[]=121&countOnPage=100'))
    ).json()) as { results: { title: string }[] };
    const titles = new Set(everything.results.map((product) => product.title));
    expect(titles.size).toBe(70);

    const page = await openPage();
    const sent = productRequests(page);
    const grid = await openCategoryProducts(page);

    const seen = new Set<string>();
    const look = async () => {
      const shown = await mountedTitles(page);
      // A page appended twice would show its cards twice.
      expect(new Set(shown).size).toBe(shown.length);
      shown.forEach((title) => seen.add(title));
      return seen;
    };
    const pages = () => sent.map((query) => query.get('page'));

    // The second page fails: the first stays, and the list's end says so with a retry.
    await backEnd.fail({ path: '/api/v1/products', status: 404 });
    const failed = page.waitForResponse((response) => response.status() === 404);
    await scrollUntil(page, grid, async () => (await look()) && pages().length === 2);
    await failed;
    await page.getByText('Не удалось загрузить следующие товары').waitFor();
    expect((await look()).size).toBe(32);
    expect(await page.getByText('Технические работы').count()).toBe(0);

    // "Повторить" asks for it once more; it comes slowly, and reaching the end meanwhile asks
    // for nothing.
    await backEnd.fail({ path: '/api/v1/products', delayMs: 1500 });
    await tap(page, page.getByRole('button', { name: 'Повторить' }));
    await page.getByText('Не удалось загрузить следующие товары').waitFor({ state: 'detached' });
    await page.mouse.move(200, 300);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(400);
    expect(pages()).toEqual(['0', '1', '1']);

    await scrollUntil(page, grid, async () => (await look()).size === 70);
    expect([...seen].sort()).toEqual([...titles].sort());
    // The last page had 6: there is nothing further to ask for.
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(400);
    expect(pages()).toEqual(['0', '1', '1', '2']);

    // The card in the middle of the screen, which a click reaches without scrolling.
    const middle = await grid.evaluate((list) => {
      const bounds = list.getBoundingClientRect();
      const centre = document.elementFromPoint(
        bounds.left + bounds.width / 4,
        bounds.top + bounds.height / 2,
      );
      return centre?.closest('[role="button"]')?.textContent ?? '';
    });
    const chosen = [...seen].find((title) => middle.endsWith(title)) ?? '';
    expect(chosen).not.toBe('');
    await tap(page, grid.getByText(chosen, { exact: true }));
    await page.waitForURL((url) => /^\/catalog\/category\/products\/\d+$/.test(url.pathname));
    const productPath = pathOf(page);
    await page.getByRole('heading', { name: chosen }).waitFor();

    await tap(page, orderButton(page));
    await page.waitForURL((url) => url.pathname === '/auth');
    await signInOnPage(page, '9991234567');
    await page.waitForURL((url) => url.pathname === productPath);
    await page.getByRole('heading', { name: chosen }).waitFor();
    // It is the catalog's page: the way back stays in the catalog.
    await tap(page, page.getByRole('button', { name: 'Назад' }));
    await page.waitForURL(
      (url) => url.pathname.startsWith('/catalog') && url.pathname !== productPath,
    );
  });

  it('draws the cards a long scroll reaches in the very frame that shows the scroll', async () => {
    const page = await openPage();
    await openCategoryProducts(page);
    await page.waitForTimeout(300);

    // Far enough each time that none of the cards drawn before is in view; the first page
    // alone reaches past the furthest.
    const bands: number[] = [];
    for (const offset of [2400, 400, 1900, 600, 2600]) {
      bands.push(await emptyBandAfterJump(page, offset));
      await page.waitForTimeout(250);
    }
    // Nothing wider than the gap between two rows stays empty.
    expect(bands.filter((band) => band > 13)).toEqual([]);
  });
});

describeInBrowser('the search page in the browser', () => {
  const openPage = usePages();

  it('finds products as the user types, and says when nothing matches', async () => {
    const page = await openPage();
    const sent = productRequests(page);
    await page.goto(appUrl('/catalog/search'));
    await page.getByText('Начните вводить название товаров').waitFor();
    // The field has the focus as soon as the page opens.
    await page.keyboard.type('песок');
    await page
      .getByText(/^Песок /)
      .first()
      .waitFor();
    expect(await page.getByText('Звено ЗК 1.100').count()).toBe(0);
    expect(sent.map((query) => query.get('search'))).toEqual(['песок']);
    expect(sent[0]?.get('page')).toBe('0');

    await tap(page, page.getByRole('button', { name: 'Отмена' }));
    await page.getByText('Начните вводить название товаров').waitFor();
    await tap(page, page.getByTestId('search-input'));
    await page.keyboard.type('zzz');
    await page.getByText('По вашему запросу ничего не найдено').waitFor();
    expect(await page.getByText('Попробуйте ввести другое название').count()).toBe(1);
  });

  it('keeps the placeholders when a search fails, until the next one is answered', async () => {
    await backEnd.fail({ path: '/api/v1/products', status: 404 });
    const page = await openPage();
    await page.goto(appUrl('/catalog/search'));
    await tap(page, page.getByTestId('search-input'));
    await page.keyboard.type('щебень');
    await page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/v1/products',
    );
    // As many as the window reaches: the grid mounts no placeholder below it.
    expect(await page.getByText('Звено ЗК 1.100').count()).toBeGreaterThan(0);
    await page.keyboard.type(' гранитный');
    const first = page.getByText(/Щебень гранитный/).first();
    await first.waitFor();
    expect(await page.getByText('Звено ЗК 1.100').count()).toBe(0);
    // A result opens its product page.
    const title = await first.textContent();
    await tap(page, first);
    await page.waitForURL((url) => /^\/catalog\/category\/products\/\d+$/.test(url.pathname));
    await page.getByRole('heading', { name: title ?? '' }).waitFor();
  });
});
