import type { Page } from 'playwright-core';

import { appUrl, backEnd, describeInBrowser, usePages } from './harness';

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
    await orderButton(page).click();

    await page.waitForURL((url) => url.pathname === '/auth');
    await page.getByTestId('phone-input').click();
    await page.keyboard.type('9991234567');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await page.getByText('Верификация').waitFor();
    await page.getByTestId('code-input').click();
    await page.keyboard.type(await smsCode());

    await page.waitForURL((url) => url.pathname === '/catalog/category/products/1');
    // The catalog under the page lists the same product among its best sellers.
    await page.getByRole('heading', { name: 'Песок карьерный мытый, Мк 1,5' }).waitFor();
    // Signed in now, the same button opens the order form.
    await orderButton(page).click();
    await page.waitForURL((url) => url.pathname === '/catalog/order_making');
    await page.goBack();
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.waitForURL((url) => url.pathname === '/catalog');
  });

  it('shows the error view for an unknown product, and loads it again with "Обновить"', async () => {
    await backEnd.fail({ path: '/api/v1/products/2', status: 404 });
    const page = await openPage();
    await page.goto(appUrl('/catalog/category/products/2'));
    await page.getByText('An error occurred while fetching the product').waitFor();
    await page.getByRole('button', { name: 'Обновить' }).click();
    await page.getByText('Песок карьерный сеяный, Мк 1,5').waitFor();
    expect(pathOf(page)).toBe('/catalog/category/products/2');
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

    await page.getByRole('button', { name: 'Отмена' }).click();
    await page.getByText('Начните вводить название товаров').waitFor();
    await page.getByTestId('search-input').click();
    await page.keyboard.type('zzz');
    await page.getByText('По вашему запросу ничего не найдено').waitFor();
    expect(await page.getByText('Попробуйте ввести другое название').count()).toBe(1);
  });

  it('keeps the placeholders when a search fails, until the next one is answered', async () => {
    await backEnd.fail({ path: '/api/v1/products', status: 404 });
    const page = await openPage();
    await page.goto(appUrl('/catalog/search'));
    await page.getByTestId('search-input').click();
    await page.keyboard.type('щебень');
    await page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/v1/products',
    );
    expect(await page.getByText('Звено ЗК 1.100').count()).toBe(12);
    await page.keyboard.type(' гранитный');
    const first = page.getByText(/Щебень гранитный/).first();
    await first.waitFor();
    expect(await page.getByText('Звено ЗК 1.100').count()).toBe(0);
    // A result opens its product page.
    const title = await first.textContent();
    await first.click();
    await page.waitForURL((url) => /^\/catalog\/category\/products\/\d+$/.test(url.pathname));
    await page.getByRole('heading', { name: title ?? '' }).waitFor();
  });
});
