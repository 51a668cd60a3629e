/*
 * Follows one new customer from an empty browser to a placed order: city, catalog, product,
 * sign-in, order form, order list, order details. It is a single long scenario, in which each step
 * needs the state left by the one before. The product title and the delivery day chosen on the way
 * are looked for again at the end.
 */
import type { Page } from 'playwright-core';

import { appUrl, describeInBrowser, eventually, reachAndTap, tap, usePages } from './harness';
import { pickAddressAndContact, pickDeliveryDay, signInOnPage } from './journeys';

/**
 * Used as the card's text, the product heading and the order's content, so it has to equal the
 * catalog's title exactly.
 */
const product = 'Песок карьерный мытый, Мк 1,5';

const pathOf = (page: Page) => new URL(page.url()).pathname;

describeInBrowser('the typical road from a first start to a tracked order', () => {
  const openPage = usePages();

  it('confirms the city, finds a product, signs in on the way, orders it and finds the order', async () => {
    // A first start: nothing stored, neither a session nor a city.
    const page = await openPage({}, {});
    await page.goto(appUrl('/'));
    await page.getByText('Ваш город Краснодар?').waitFor();
    await tap(page, page.getByRole('button', { name: 'Да, верно' }));
    await page.getByText('Ваш город Краснодар?').waitFor({ state: 'detached' });

    await tap(page, page.getByText('Сыпучие материалы'));
    await page.waitForURL((url) => url.pathname === '/catalog/category');
    await tap(page, page.getByText('Песок', { exact: true }));
    await tap(page, page.getByText('Песок карьерный', { exact: true }));
    await page.waitForURL((url) => url.pathname === '/catalog/category/products');
    // The list is sorted by title, and this one is further down than the first screen.
    const grid = page.getByTestId('product-grid');
    const card = grid.getByText(product, { exact: true });
    await reachAndTap(page, card, { over: grid });
    await page.waitForURL((url) => url.pathname === '/catalog/category/products/1');

    await tap(page, page.getByRole('button', { name: 'Заказать' }));
    await page.waitForURL((url) => url.pathname === '/auth');
    await signInOnPage(page, '9991234567');
    // The sign-in began at the order button, so it returns to the product and not to the catalog.
    // The order is not resumed by itself: the button is tapped a second time below.
    await page.waitForURL((url) => url.pathname === '/catalog/category/products/1');
    await page.getByRole('heading', { name: product }).waitFor();

    await tap(page, page.getByRole('button', { name: 'Заказать' }));
    await page.getByText('Оформление заказа').waitFor();
    expect(pathOf(page)).toBe('/catalog/order_making');

    await pickAddressAndContact(page);
    const day = await pickDeliveryDay(page, 2);

    // The button's state is polled, since the form may need a moment to accept the choices just
    // made.
    await eventually(() => page.getByTestId('order-submit').isDisabled(), false);
    await tap(page, page.getByTestId('order-submit'));
    await page.waitForURL((url) => url.pathname === '/orders');

    // The new order leads the list, ahead of the six the demo user had.
    const cards = page.getByRole('button', { name: /^№/ });
    // Six earlier orders and the new one make seven. Waiting for the full count keeps `first` from
    // being read off a half-loaded list.
    await eventually(() => cards.count(), 7, 10000);
    const first = cards.first();
    expect(await first.getByText(product).count()).toBe(1);
    expect(await first.getByText('Рашпилевская улица, 106', { exact: false }).count()).toBe(1);
    await tap(page, first);
    await page.waitForURL((url) => /^\/orders\/\d+$/.test(url.pathname));
    await page.getByText('Информация о заказе').waitFor();
    await page.getByText(`${day.shown} до`, { exact: false }).waitFor();
    // The quotes ask for the whole text, and `visible=true` skips hidden elements, so a hidden
    // copy of the title cannot be taken as the first match.
    await page.locator(`text="${product}" >> visible=true`).first().waitFor();
  });
});
