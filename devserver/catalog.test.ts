/*
 * Checks what the development server's catalog serves over real HTTP: paging, filters, sorting,
 * search, price ranges, refused queries, record shapes, media paths and CORS. One server starts
 * before the tests and closes after them, and the tests share its seeded data. They send GET
 * requests and a hand-made preflight and never reset the server, so expected numbers, such as the
 * 70 products of category 121, rest on the seed. Catalog queries go through products, which
 * insists on status 200 and returns the page, while tests that expect a refusal use get and read
 * the status themselves.
 */
import { startTestServer, type TestServer } from './testing';
import { call } from './testHelpers';

/**
 * The price is text because the server sends values such as "2 500" and "1500.90", so tests must
 * convert it before comparing. The fields typed unknown have no fixed shape here and need a check
 * or a cast before use.
 */
type Product = {
  id: number;
  title: string;
  price: string;
  category_id: number;
  files: unknown[];
  related_product: unknown;
};
/**
 * The total counts the whole selection, not the page: page 2 of category 111 has no results but
 * still reports 64.
 */
type Page = { results: Product[]; total: number };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Returns the answer whatever its status, so refusals can be checked. The path must begin with a
 * slash and have its query already encoded.
 */
const get = (path: string) => call(server.baseUrl, 'GET', `/api/v1${path}`);
/**
 * Fails at once on a status other than 200, so a refused query shows up as such and not as a
 * puzzling error about missing results.
 */
const products = async (query: string) => {
  const answer = await get(`/products?${query}`);
  expect(answer.status).toBe(200);
  return answer.body as Page;
};

describe('product paging', () => {
  // Pages count from 0. Category 121 has 70 products, so at 32 a page, pages 0 and 1 take 64 and
  // page 2 holds 6. Category 111 has exactly 2 × 32, which makes page 2 the first one past the
  // end: an empty list with status 200, not an error.
  it.each([
    // category, page, size of that page, total
    [111, 0, 32, 64],
    [111, 1, 32, 64],
    [111, 2, 0, 64],
    [121, 1, 32, 70],
    [121, 2, 6, 70],
    [122, 0, 0, 0],
  ])('category %i page %i holds %i of %i', async (category, page, size, total) => {
    // The encoded city is Краснодар, and %5B%5D is the pair of brackets in the key "categories[]".
    const body = await products(
      `city=%D0%9A%D1%80%D0%B0%D1%81%D0%BD%D0%BE%D0%B4%D0%B0%D1%80&categories%5B%5D=${category}&countOnPage=32&page=${page}`,
    );
    expect(body.results).toHaveLength(size);
    expect(body.total).toBe(total);
    // On an empty page this holds trivially; there the length and total checks do the work.
    expect(body.results.every((p) => p.category_id === category)).toBe(true);
  });

  // Guards against an unstable order between requests. If a product came back on two pages in
  // place of another, the Set would drop the repeat and end below 70.
  it('walks all 70 products of a category exactly once across pages', async () => {
    const seen: number[] = [];
    for (let page = 0; page < 3; page++) {
      seen.push(
        ...(
          await products(
            `categories%5B%5D=121&countOnPage=32&page=${page}&sortKey=title&sortDirection=asc`,
          )
        ).results.map((p) => p.id),
      );
    }
    expect(new Set(seen).size).toBe(70);
  });

  it('includes subcategories when a parent category is asked for', async () => {
    // The page size of 500 is meant to bring the selection in one answer. The category ids are
    // compared as a Set, so neither product order nor repeats matter.
    const body = await products('categories%5B%5D=1&countOnPage=500');
    expect(new Set(body.results.map((p) => p.category_id))).toEqual(new Set([111, 112, 121]));
  });
});

describe('filters and sorting', () => {
  // Strips blanks before converting: "2 500" becomes 2500, whereas Number alone would give NaN,
  // which fails both bound comparisons and spoils a sort.
  const price = (p: Product) => Number(p.price.replace(/\s/g, ''));

  // The two bounds travel under different keys, "priceRange" for the lower and "priceRange[]" for
  // the upper. Mixing them up would turn 1000 to 1500 into an empty range.
  it('takes the lower bound from "priceRange" and the upper from "priceRange[]"', async () => {
    const body = await products(
      'categories%5B%5D=111&countOnPage=500&priceRange=1000&priceRange%5B%5D=1500',
    );
    // Needed because every is true for an empty list, so a filter that dropped all products would
    // otherwise pass.
    expect(body.total).toBeGreaterThan(0);
    expect(body.results.every((p) => price(p) >= 1000 && price(p) <= 1500)).toBe(true);
    // "1500.90" is above the upper bound; "2 500" counts as 2500.
    expect(body.results.map((p) => p.price)).not.toContain('1500.90');
    // Each bound must also work alone. No product of category 111 costs 599 or less, and a lower
    // bound of 2400 must keep "2 500", which it can do only if the blank is ignored.
    const upperOnly = await products('categories%5B%5D=111&countOnPage=500&priceRange%5B%5D=599');
    expect(upperOnly.total).toBe(0);
    const lowerOnly = await products('categories%5B%5D=111&countOnPage=500&priceRange=2400');
    expect(lowerOnly.results.map((p) => p.price)).toContain('2 500');
  });

  it.each([
    ['price', 'asc'],
    ['price', 'desc'],
  ])('sorts by %s %s over the whole selection before paging', async (sortKey, direction) => {
    const first = await products(
      `categories%5B%5D=121&countOnPage=32&page=0&sortKey=${sortKey}&sortDirection=${direction}`,
    );
    const last = await products(
      `categories%5B%5D=121&countOnPage=32&page=2&sortKey=${sortKey}&sortDirection=${direction}`,
    );
    // Joins page 0 to page 2. If the server cut pages first and sorted each one afterwards, both
    // would look sorted alone but the joined list would break where they meet.
    const prices = [...first.results, ...last.results].map(price);
    // Sorts a copy, since sort works in place and would otherwise make the list equal to itself.
    const sorted = [...prices].sort((a, b) => (direction === 'asc' ? a - b : b - a));
    expect(prices).toEqual(sorted);
  });

  it('sorts titles in Russian alphabetical order', async () => {
    const body = await products(
      'categories%5B%5D=2&countOnPage=100&sortKey=title&sortDirection=desc',
    );
    const titles = body.results.map((p) => p.title);
    // Compares with the Russian collation rather than character codes, which would put ё after я.
    expect(titles).toEqual([...titles].sort((a, b) => b.localeCompare(a, 'ru')));
    // The order is descending, so the last title is the alphabetically first one.
    expect(titles[titles.length - 1]).toBe('Бетон М200 (В15)');
  });

  it.each(['чернозём', 'чернозем', 'ЧЕРНОЗЕМ', ' чернозём '])(
    'finds «Чернозём» by %j: ё and е alike, blanks around ignored',
    async (search) => {
      // Encoding carries the Cyrillic letters and the outer blanks to the server intact, so the
      // trimming under test happens there.
      const body = await products(`search=${encodeURIComponent(search)}&city=&countOnPage=100`);
      expect(body.results.map((p) => p.title)).toContain('Чернозём');
    },
  );

  it('searches titles case-insensitively without a category', async () => {
    const body = await products(`search=${encodeURIComponent('БЕТОН')}&city=&countOnPage=100`);
    const titles = body.results.map((p) => p.title);
    expect(titles.every((t) => t.toLowerCase().includes('бетон'))).toBe(true);
    expect(titles).toEqual(
      expect.arrayContaining(['Бетон М200 (В15)', 'Песок карьерный для бетона, Мк 1,5']),
    );
    // Shows that all matches fitted on this page, so the check of the titles covered every one of
    // them.
    expect(body.total).toBe(titles.length);
  });

  it('limits products to the city, and the empty city means every city', async () => {
    const sochi = await products(`city=${encodeURIComponent('Сочи')}&categories%5B%5D=112`);
    const everywhere = await products('city=&categories%5B%5D=112');
    // Both lists are compared sorted, as the order of products is not what this test is about.
    // Category 112 has three products in all, and two of them are sold in Сочи.
    expect(sochi.results.map((p) => p.title).sort()).toEqual([
      'Песок речной крупный',
      'Песок речной мытый',
    ]);
    expect(everywhere.total).toBe(3);
  });

  it('gives the price range of the selection as text', async () => {
    // The top price is 1800 + 69 × 23 = 3387, sent as text without a blank between the thousands.
    // A category without products still answers with both keys.
    expect((await get('/products/pricesRange?categories%5B%5D=121')).body).toEqual({
      min: '1800',
      max: String(1800 + 69 * 23),
    });
    expect((await get('/products/pricesRange?categories%5B%5D=122')).body).toEqual({
      min: '',
      max: '',
    });
  });

  // Each row breaks one rule, and the message must quote the key at fault in its decoded form,
  // "categories[]" and not the escaped one. The last row repeats a key that may be given once.
  it.each([
    ['countOnPage=0', 'countOnPage'],
    ['page=-1', 'page'],
    ['page=abc', 'page'],
    ['sortKey=colour', 'sortKey'],
    ['sortDirection=up', 'sortDirection'],
    ['priceRange=cheap', 'priceRange'],
    ['categories%5B%5D=x', 'categories[]'],
    ['search=a&search=b', 'search'],
  ])('refuses %s with a reason', async (query, key) => {
    const answer = await get(`/products?${query}`);
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string }).message).toContain(`"${key}"`);
  });
});

describe('catalog records', () => {
  // Pins the awkward records in the seed, so that nobody tidies them away: prices with a blank or
  // decimals, products with no files, and a promotion whose product is null.
  it('serves the loose shapes the app must survive', async () => {
    const all = (await products('countOnPage=1000')).results;
    expect(all.map((p) => p.price)).toEqual(expect.arrayContaining(['1500.90', '2 500']));
    const fileCounts = new Set(all.map((p) => p.files.length));
    expect([0, 1, 3].every((n) => fileCounts.has(n))).toBe(true);
    expect(all.some((p) => Array.isArray(p.related_product) && p.related_product.length > 0)).toBe(
      true,
    );
    // The cities of a product serve the filter and must not leak into the answer.
    expect(all.every((p) => !('cities' in p))).toBe(true);

    const promotions = (await get('/promotions')).body as { product: Product | null }[];
    expect(promotions.some((p) => p.product === null)).toBe(true);
    expect(promotions.some((p) => p.product?.id === 1)).toBe(true);

    const categories = (await get('/categories')).body as {
      image: string;
      subcategories: { subcategories: { id: number }[] }[];
    }[];
    // Category 111 sits on the third level of the tree, under the first entry of each level above.
    expect(categories[0]?.subcategories[0]?.subcategories[0]?.id).toBe(111);
    // The image path must contain a blank, so a client has to escape it before loading.
    expect(categories[0]?.image).toMatch(/ /);
  });

  it('lists about ten cities with Краснодар and Сочи', async () => {
    const cities = (await get('/products/city/list')).body as string[];
    expect(cities).toEqual(expect.arrayContaining(['Краснодар', 'Сочи']));
    expect(cities.length).toBeGreaterThanOrEqual(8);
  });

  it('finds one product by id, 404 for an unknown one and 400 for a non-number', async () => {
    const found = await get('/products/15?city=');
    expect((found.body as Product).id).toBe(15);
    expect((await get('/products/99999')).status).toBe(404);
    expect((await get('/products/abc')).status).toBe(400);
  });

  it('lists best sellers', async () => {
    // A record here is a product with one more field, isHitSale.
    const hits = (await get('/hitSale/products')).body as (Product & { isHitSale: boolean })[];
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((p) => p.isHitSale)).toBe(true);
  });
});

describe('picture and document addresses', () => {
  it('name no fixed host: each is a path on the server that answers, and it answers there', async () => {
    const answers = [
      await get('/products/2'),
      await get('/promotions'),
      await get('/categories'),
      await get('/hitSale/products'),
    ];
    const text = JSON.stringify(answers.map((answer) => answer.body));
    // Searches the whole serialised answers, so an absolute address fails the test however deeply
    // it is nested.
    expect(text).not.toMatch(/https?:\/\//);
    const product = answers[0]!.body as { files: { uri: string }[]; standardFile: string };
    for (const address of [product.files[0]!.uri, product.standardFile]) {
      expect(address.startsWith('/media/')).toBe(true);
      // Escapes the path before fetching, since media paths may contain blanks; encodeURI leaves
      // the slashes alone.
      expect((await fetch(`${server.baseUrl}${encodeURI(address)}`)).status).toBe(200);
    }
  });
});

describe('browser access', () => {
  it.each(['http://localhost:8081', 'http://127.0.0.1:43117'])(
    'lets the web preview at %s send its headers',
    async (origin) => {
      // Node's fetch sends no preflight of its own, so the test plays the browser and writes the
      // OPTIONS request by hand. The two origins differ in host and port, and the answer must
      // repeat the one that asked.
      const preflight = await fetch(`${server.baseUrl}/api/v1/users/me`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,x-debug,content-type',
        },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
      // Header names ignore case, so the list is lowered before the comparison.
      const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      expect(allowed).toEqual(expect.stringContaining('authorization'));
      expect(allowed).toEqual(expect.stringContaining('x-debug'));
    },
  );

  it('gives other sites no CORS permission', async () => {
    const answer = await call(server.baseUrl, 'GET', '/api/v1/categories', {
      headers: { origin: 'https://example.org' },
    });
    // Without this header a browser keeps the answer from the page that asked, even though the
    // request itself reached the server.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});
