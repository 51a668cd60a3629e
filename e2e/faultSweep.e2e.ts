import type { Locator, Page } from 'playwright-core';

import {
  appUrl,
  backEnd,
  describeInBrowser,
  eventually,
  phones,
  reach,
  tap,
  usePages,
  type Viewport,
} from './harness';
import { signedInAs } from './journeys';

type OpenPage = ReturnType<typeof usePages>;

/** What a person sees the load end in, as long as nothing is broken. */
const retry = (page: Page) => page.getByRole('button', { name: /^(Обновить|Повторить)$/ }).first();

/** Taps its way down the catalog to the granite category, arming `fault` before the list. */
async function toGraniteList(page: Page, arm: () => Promise<unknown>): Promise<void> {
  await page.goto(appUrl('/catalog'));
  for (const name of ['Сыпучие материалы', 'Щебень', 'Щебень гранитный']) {
    const entry = page.getByText(name, { exact: true }).first();
    await entry.waitFor();
    await reach(page, entry);
    if (name === 'Щебень гранитный') await arm();
    await tap(page, entry);
  }
  await page.waitForURL((url) => url.pathname === '/catalog/category/products');
}

type Row = {
  /** The load, as the customer would name the part of the screen. */
  name: string;
  path: string;
  viewport?: Viewport;
  /** Opens the screen that makes the load as a person would, arming the fault on the way. */
  open(openPage: OpenPage, arm: () => Promise<unknown>, viewport: Viewport): Promise<Page>;
  /** What the screen shows once the load has been answered. */
  data(page: Page): Locator;
};

const onCatalog = (): Row['open'] => async (openPage, arm, viewport) => {
  await arm();
  const page = await openPage(undefined, undefined, viewport);
  await page.goto(appUrl('/catalog'));
  return page;
};

const signedInAt =
  (path: string): Row['open'] =>
  async (openPage, arm, viewport) => {
    const page = await signedInAs(openPage, '+79991234567', viewport);
    await arm();
    await page.goto(appUrl(path));
    return page;
  };

const rows: Row[] = [
  {
    // A part: failed, the header closes up without it over the grid.
    name: 'the promotions',
    path: '/api/v1/promotions',
    open: onCatalog(),
    data: (page) => page.getByTestId('category-grid').getByText('Сыпучие материалы'),
  },
  {
    name: 'the categories',
    path: '/api/v1/categories',
    viewport: phones.small,
    open: onCatalog(),
    data: (page) => page.getByTestId('category-grid').getByText('Сыпучие материалы'),
  },
  {
    // A part the catalog is readable without: hidden or offered again, the grid stays.
    name: 'the best sellers',
    path: '/api/v1/hitSale/products',
    open: onCatalog(),
    data: (page) => page.getByTestId('category-grid').getByText('Сыпучие материалы'),
  },
  {
    name: 'the product list',
    path: '/api/v1/products',
    open: async (openPage, arm, viewport) => {
      const page = await openPage(undefined, undefined, viewport);
      await toGraniteList(page, arm);
      return page;
    },
    data: (page) =>
      page
        .getByTestId('product-grid')
        .getByText(/^Щебень гранитный/)
        .first(),
  },
  {
    name: 'the product',
    path: '/api/v1/products/2',
    open: async (openPage, arm, viewport) => {
      await arm();
      const page = await openPage(undefined, undefined, viewport);
      await page.goto(appUrl('/catalog/category/products/2'));
      return page;
    },
    data: (page) => page.getByRole('heading').filter({ hasText: /\S/ }).first(),
  },
  {
    name: 'the search',
    path: '/api/v1/products',
    viewport: phones.small,
    open: async (openPage, arm, viewport) => {
      const page = await openPage(undefined, undefined, viewport);
      await page.goto(appUrl('/catalog/search'));
      await page.getByText('Начните вводить название товаров').waitFor();
      await arm();
      // The field has the focus as the page opens.
      await page.keyboard.type('песок');
      return page;
    },
    data: (page) => page.getByText(/^Песок /).first(),
  },
  {
    name: 'the price range',
    path: '/api/v1/products/pricesRange',
    open: async (openPage, arm, viewport) => {
      const page = await openPage(undefined, undefined, viewport);
      await toGraniteList(page, arm);
      const filters = page.getByRole('button', { name: 'Фильтры' });
      await filters.waitFor();
      await tap(page, filters);
      return page;
    },
    data: (page) => page.getByTestId('price-slider'),
  },
  {
    name: 'the orders',
    path: '/api/v1/user_orders',
    open: signedInAt('/orders'),
    data: (page) => page.getByText('В-000106').first(),
  },
  {
    name: 'the order',
    path: '/api/v1/admin/order/preview/104',
    open: signedInAt('/orders/104'),
    data: (page) => page.getByText('Заказ №В-000104'),
  },
  {
    // A part the order page is readable without.
    name: 'the order history',
    path: '/api/v1/orderStatusHistory/104',
    open: signedInAt('/orders/104'),
    data: (page) => page.getByText('Заказ №В-000104'),
  },
  {
    name: 'the cities',
    path: '/api/v1/products/city/list',
    open: async (openPage, arm, viewport) => {
      await arm();
      // A first start: the city is asked for, and "Нет, другой" opens the list.
      const page = await openPage({}, {}, viewport);
      await page.goto(appUrl('/catalog'));
      const other = page.getByRole('button', { name: 'Нет, другой' });
      await other.waitFor();
      await tap(page, other);
      return page;
    },
    data: (page) => page.getByRole('radio', { name: 'Славянск-на-Кубани' }),
  },
];

const faults = [
  ['a 500', { status: 500 }],
  ['a dropped connection', { drop: true }],
  ['an unreadable body', { malformed: true }],
] as const;

const table = rows.flatMap((row) =>
  faults.map(([faultName, fault]) => [`${row.name} after ${faultName}`, row, fault] as const),
);

/** Three Latin words in a row: a developer's sentence, not a product's code or a unit. */
const englishSentence = /[A-Za-z]{2,}(?:[ ,.:;'-]+[A-Za-z]{2,}){2,}/;

describeInBrowser('every load of the screens against a failing back-end', () => {
  const openPage = usePages();

  it.each(table)('%s ends in what the person can act on', async (_name, row, fault) => {
    const viewport = row.viewport ?? phones.common;
    const page = await row.open(
      openPage,
      () => backEnd.fail({ path: row.path, ...fault }),
      viewport,
    );
    // The error view, a retry line, the technical works' "Обновить" or the data of a part
    // asked again: the load's failure takes two seconds to be told.
    await row.data(page).or(retry(page)).first().waitFor({ timeout: 10_000 });
    await eventually(() => page.locator('[data-testid="skeleton-bone"]:visible').count(), 0);
    const text = await page.locator('body').innerText();
    expect(text.match(englishSentence)?.[0] ?? null).toBeNull();
    expect(await page.getByText(/An error occurred/).count()).toBe(0);
  });
});
