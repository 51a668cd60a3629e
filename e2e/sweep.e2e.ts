/*
 * Opens the app's pages one after another on each of the given phones and hands every one to the
 * harness check that its lists end within reach. One test goes through the pages signed out, the
 * other signed in with many orders. Cities and orders are added before the page is opened, so the
 * lists are already long when they are first loaded. Before each sweep something that shows the
 * content is awaited, as a list measured too early would be short and prove little.
 */
import type { Page } from 'playwright-core';

import {
  appUrl,
  backEnd,
  describeInBrowser,
  expectEveryListEndsInReach,
  onBothPhones,
  reach,
  tap,
  usePages,
} from './harness';
import { openCategoryProducts, signedInAs } from './journeys';

const ivanPhone = '+79991234567';

/** Opens an address and waits for what shows that the page is drawn with its data. */
async function visit(page: Page, path: string, shown: string): Promise<void> {
  // The text must match in full, so a longer text that merely contains it does not end the wait.
  // Several matches are fine, as the first is taken.
  await page.goto(appUrl(path));
  await page.getByText(shown, { exact: true }).first().waitFor();
}

// Every page reachable from the tabs, with its lists made long: each is scrolled to its end by
// the wheel and its last item must then lie entirely above the tab bar, uncovered.
describeInBrowser.each(onBothPhones)('on %s, every list ends within reach', (_name, phone) => {
  const openPage = usePages();

  it('signed out: the catalog, its city list, categories, products, sort, prices, search, product, orders, profile and sign-in', async () => {
    await backEnd.addCities(30);
    // The first two arguments are left undefined to reach the third, the phone whose screen is
    // used.
    const page = await openPage(undefined, undefined, phone);
    const sweep = (where: string) => expectEveryListEndsInReach(page, where);

    await visit(page, '/catalog', 'Сыпучие материалы');
    await sweep('the catalog');
    await tap(page, page.getByTestId('current-city'));
    await page.getByRole('radio', { name: 'Краснодар' }).waitFor();
    await sweep('the city list');
    await page.keyboard.press('Escape');
    // Until the sheet is out of the page it could take the next tap, so its title has to be gone
    // first.
    await page.getByText('Выбор города').waitFor({ state: 'detached' });

    await openCategoryProducts(page);
    await sweep('the product list');
    // The filter bar slid away with the scroll; scrolling back up a little brings it back.
    const sort = page.getByRole('button', { name: /^Сортировка/ });
    await reach(page, sort, { over: page.getByTestId('product-grid') });
    await tap(page, sort);
    await page.getByRole('radio', { name: 'Сначала дешёвые' }).waitFor();
    await sweep('the sort sheet');
    await page.keyboard.press('Escape');
    await page.getByText('Сортировка', { exact: true }).waitFor({ state: 'detached' });
    await tap(page, page.getByRole('button', { name: 'Фильтры' }));
    await page.getByText('Применить', { exact: true }).waitFor();
    await sweep('the price sheet');
    await page.keyboard.press('Escape');
    // The product list was opened from the category, so going back shows that page without opening
    // it by its address.
    await page.goBack();
    await page.getByText('Щебень гранитный', { exact: true }).waitFor();
    await sweep('a category');

    await visit(page, '/catalog/category/products/1', 'Заказать');
    await sweep('a product');
    await visit(page, '/catalog/search', 'Начните вводить название товаров');
    // The keys go to whatever has the focus and no field is tapped first, so the search page has
    // to focus its input by itself.
    await page.keyboard.type('щебень');
    await page
      .getByText(/^Щебень /)
      .first()
      .waitFor();
    await sweep('the search results');

    await visit(page, '/orders', 'Войти или Зарегистрироваться');
    await sweep('the orders, signed out');
    await visit(page, '/profile', 'Войти или Зарегистрироваться');
    await sweep('the profile, signed out');
    await visit(page, '/profile/help', 'Помощь');
    await sweep('the help');
    await visit(page, '/profile/about_app', 'О приложении');
    await sweep('about the app');
    await visit(page, '/auth', 'Вход или Регистрация');
    await sweep('the sign-in');
  });

  it('signed in with 60 orders: the orders, an order, the profile, the contacts, the order form and the map', async () => {
    // These come on top of the orders the user already has, and together they make the 60 in the
    // title.
    await backEnd.addOrders(ivanPhone, 54);
    const page = await signedInAs(openPage, ivanPhone, phone);
    const sweep = (where: string) => expectEveryListEndsInReach(page, where);

    await visit(page, '/orders', 'Все');
    // The tab's caption can be there before the orders are, so one order is awaited as well.
    await page.getByRole('button', { name: /^№В-000101/ }).waitFor();
    await sweep('the orders');
    await visit(page, '/orders/102', 'История обработки заказа');
    await sweep('an order');
    await visit(page, '/profile', 'Мои данные');
    await sweep('the profile');
    await visit(page, '/profile/user_data', 'Фамилия');
    await sweep('the user data');
    await visit(page, '/contacts', 'Ваши контакты');
    await sweep('the contacts');

    // The wait is set up before the page is opened, because an answer that arrived during the
    // loading would otherwise be missed. It is awaited before the order button is tapped, so the
    // form opens with the user already read.
    const userRead = page.waitForResponse((response) => response.url().endsWith('/users/me'));
    await visit(page, '/catalog/category/products/1', 'Заказать');
    await userRead;
    await tap(page, page.getByRole('button', { name: 'Заказать' }));
    await page.getByText('Оформление заказа').waitFor();
    await sweep('the order form');
    await visit(page, '/chooseAddress', 'Подтвердить адрес');
    await sweep('the address on the map');
  });
});
