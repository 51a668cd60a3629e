/*
 * Runs the HTTP product repository against a demo back-end and checks both ends of the exchange:
 * the query that left the client, read back from the recorded requests, and the domain products
 * that came back. One client and one repository are shared by the tests, so an assertion on a
 * request looks at the last one sent and must come before the next repository call.
 */
import { testClient, type TestClient } from '@/core/http/testing/testClient';
import { City } from '@/domain/city/City';
import { PriceFilter } from '@/domain/filter/PriceFilter';
import { defaultSortFilter, SortFilter } from '@/domain/filter/SortFilter';
import { ProductApi } from '@/providers/api/product/ProductApi';
import { demoBackEndPerFile } from '@/test/demoBackEnd';

import { HttpProductRepository, type FetchProductsQuery } from './ProductRepository';
import { queryOf } from './testing/backEnd';

const server = demoBackEndPerFile();
/**
 * Both are set in `beforeAll`, so they can be read only inside tests and hooks: while the
 * `describe` blocks are collected, as when an `it.each` table is built, they are still undefined.
 */
let http: TestClient;
let repository: HttpProductRepository;
beforeAll(() => {
  http = testClient(server.baseUrl);
  repository = new HttpProductRepository(new ProductApi(http.client));
});

/**
 * Base query that the tests spread and override. Its price bounds, 1 and 1,000,000, are the same
 * ones `fetchPriceRange` gives for a selection without prices.
 */
const firstPage: FetchProductsQuery = {
  search: null,
  city: null,
  categoryId: null,
  pageSize: 32,
  page: 0,
  sortFilter: defaultSortFilter,
  priceFilter: PriceFilter(1, 1_000_000),
};

describe('product lists', () => {
  it('ask for the first page by name with the city empty, and no category or search', async () => {
    const { total, products } = await repository.fetchProducts(firstPage);
    // The comparison covers order and absence too: a null category or search leaves no key, while
    // a null city is still sent as an empty one. The price range goes out under two different
    // keys, the lower bound as `priceRange` and the upper as `priceRange[]`.
    expect(queryOf(http.sent.at(-1))).toEqual([
      ['city', ''],
      ['countOnPage', '32'],
      ['page', '0'],
      ['sortKey', 'title'],
      ['sortDirection', 'asc'],
      ['priceRange', '1'],
      ['priceRange[]', '1000000'],
    ]);
    expect(products).toHaveLength(32);
    expect(total).toBeGreaterThan(32);
    const titles = products.map((p) => p.title);
    // Sorted on a copy, because `sort` works in place and would otherwise compare the array with
    // itself. The collator gives Russian alphabetical order, which plain code unit order does not.
    expect(titles).toEqual([...titles].sort(new Intl.Collator('ru').compare));
  });

  it.each([
    ['cheap', 'price', 'asc'],
    ['expensive', 'price', 'desc'],
    ['az', 'title', 'asc'],
    ['za', 'title', 'desc'],
  ] as const)('sort %s by %s, %s', async (title, key, direction) => {
    await repository.fetchProducts({ ...firstPage, sortFilter: SortFilter(title) });
    // A Map keeps the last value of a repeated key, which does no harm here since each sort key is
    // sent once.
    const query = new Map(queryOf(http.sent.at(-1)));
    expect([query.get('sortKey'), query.get('sortDirection')]).toEqual([key, direction]);
  });

  it('always ask for pages of 32 and pass category, city, search and page on', async () => {
    // The page size of 10 has no effect: `countOnPage` still goes out as 32.
    const { products } = await repository.fetchProducts({
      ...firstPage,
      search: 'песок',
      city: 'Сочи',
      categoryId: 111,
      pageSize: 10,
      page: 1,
      sortFilter: SortFilter('expensive'),
      priceFilter: PriceFilter(600, 1200),
    });
    expect(queryOf(http.sent.at(-1))).toEqual([
      ['city', 'Сочи'],
      ['categories[]', '111'],
      ['search', 'песок'],
      ['countOnPage', '32'],
      ['page', '1'],
      ['sortKey', 'price'],
      ['sortDirection', 'desc'],
      ['priceRange', '600'],
      ['priceRange[]', '1200'],
    ]);
    // Products hold kopecks and the filter roubles, so 60000 becomes 600, just inside the range. A
    // null price would become 0 here and fail the lower bound.
    const prices = products.map((p) => p.price! / 100);
    expect(prices.every((price) => price >= 600 && price <= 1200)).toBe(true);
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });
});

describe('prices as the back-end writes them', () => {
  // Kopecks, or null where the product has none and is priced on request.
  it.each([
    ['a plain figure', 1, 60000],
    ['a decimal point', 4, 150090],
    ['a blank between the groups', 6, 250000],
    ['a blank in a catalog of thousands', 138, 420000],
    ['"по запросу"', 146, null],
  ])('%s: product %p costs %p', async (_case, id, price) => {
    // `toBe` tells null from 0, so a product priced on request cannot pass for one that costs
    // nothing.
    expect((await repository.getProduct(id, null)).price).toBe(price);
  });

  it('keep a minimum that is a fraction, for the order form to round up', async () => {
    expect((await repository.getProduct(8, null)).minCount).toBe(5.5);
  });

  it('open "Сначала дорогие" with the dearest product, not one read as 0₽', async () => {
    const { products } = await repository.fetchProducts({
      ...firstPage,
      sortFilter: SortFilter('expensive'),
    });
    // Products priced on request are left out, as `b - a` would count their null as 0. The check
    // on the first price also fails if no priced product is left.
    const prices = products.map((p) => p.price).filter((price) => price !== null);
    expect(prices[0]).toBeGreaterThan(0);
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });
});

describe('one product', () => {
  it('is asked for by its path, with the city empty when there is none', async () => {
    const product = await repository.getProduct(4, null);
    expect(http.sent.at(-1)?.url).toBe(`${server.baseUrl}/api/v1/products/4?city=`);
    expect(product).toMatchObject({ id: 4, price: 150090, measurement: 'м3' });
    // A single product takes a `City` and sends its name, whereas the list and price range methods
    // take the name itself.
    await repository.getProduct(4, City('Сочи'));
    expect(queryOf(http.sent.at(-1))).toEqual([['city', 'Сочи']]);
  });

  it('that does not exist fails with the 404 of the back-end', async () => {
    // A missing product is not turned into null: the failed request reaches the caller with its
    // response status.
    await expect(repository.getProduct(999_999, null)).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});

describe('price range and best sellers', () => {
  it('give the bounds of a selection, opened wide where it has no prices', async () => {
    const range = await repository.fetchPriceRange(111, null);
    expect(queryOf(http.sent.at(-1))).toEqual([
      ['city', ''],
      ['categories[]', '111'],
    ]);
    // Strictly above 1, because a lower bound of exactly 1 is what a selection without prices
    // gives.
    expect(range.from).toBeGreaterThan(1);
    expect(range.to).toBeGreaterThan(range.from);
    // No category of this id: nothing is priced.
    expect(await repository.fetchPriceRange(987_654, 'Сочи')).toMatchObject({
      from: 1,
      to: 1_000_000,
    });
  });

  it('lists best sellers without a city', async () => {
    const hits = await repository.fetchHitProducts();
    expect(http.sent.at(-1)?.url).toBe(`${server.baseUrl}/api/v1/hitSale/products`);
    // Needed before the next check, since `every` is true for an empty list.
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((p) => p.isHit)).toBe(true);
  });
});
