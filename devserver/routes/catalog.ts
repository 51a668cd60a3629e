/*
 * Serves the catalogue for reading: categories, promotions, cities and products. The product list
 * and the price range both start from `selection`, so the same city and category filters hold for
 * both; the list then narrows by search and price, sorts, and cuts out one page. Prices are
 * compared as numbers through `numericPrice`, which gives null for a price it cannot read.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { numericPrice, type StoredProduct, wireProduct } from '../store';
import {
  BadRequest,
  pathId,
  type Query,
  queryInteger,
  queryList,
  queryNumber,
  queryText,
} from '../validation';

/**
 * `as const` keeps the exact words in the type, so `oneOf` answers one of them or null instead of
 * a plain string.
 */
const SORT_KEYS = ['price', 'title'] as const;

/** A title or a query as search compares them: lower case, ё as е, no blanks around it. */
const searchable = (text: string) => text.trim().toLocaleLowerCase('ru').replace(/ё/g, 'е');
const DIRECTIONS = ['asc', 'desc'] as const;
/**
 * Built once and shared, since creating a collator costs far more than comparing with it.
 */
const titleCollator = new Intl.Collator('ru');

/** Products of the city (empty: every city) and of the "categories[]" ids with their subcategories. */
function selection(ctx: ServerContext, query: Query): StoredProduct[] {
  const city = queryText(query, 'city') ?? '';
  const categoryIds = queryList(query, 'categories[]').map((raw) => {
    // Fifteen digits at most keep the id below 2^53, where `Number` is still exact.
    if (!/^\d{1,15}$/.test(raw))
      throw new BadRequest('query parameter "categories[]" must be a whole number');
    return Number(raw);
  });
  // Null means no category filter. An empty set means that categories were asked for but none was
  // found, and then no product matches.
  let allowed: Set<number> | null = null;
  if (categoryIds.length > 0) {
    allowed = new Set();
    for (const id of categoryIds) {
      for (const inner of ctx.store.categoryWithDescendants(id) ?? []) allowed.add(inner);
    }
  }
  return ctx.store.products.filter(
    (p) =>
      (city === '' || p.cities === null || p.cities.includes(city)) &&
      (allowed === null || allowed.has(p.category_id)),
  );
}

/**
 * An absent or empty parameter gives null, leaving the default to the caller; any other word
 * outside `values` is refused.
 */
function oneOf<T extends string>(query: Query, key: string, values: readonly T[]): T | null {
  const v = queryText(query, key);
  if (v === null || v === '') return null;
  if (!(values as readonly string[]).includes(v)) {
    throw new BadRequest(
      `query parameter "${key}" must be one of ${values.map((x) => `"${x}"`).join(', ')}`,
    );
  }
  return v as T;
}

export function catalogRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/categories', async () => ctx.store.categories);

  app.get('/promotions', async () =>
    ctx.store.promotions.map(({ productId, ...promotion }) => {
      // A promotion without a product, or with one the store does not hold, still goes out, with
      // `product` null.
      const product = productId === null ? null : ctx.store.product(productId);
      return { ...promotion, product: product ? wireProduct(product) : null };
    }),
  );

  app.get('/products/city/list', async () => ctx.store.cities);

  app.get('/hitSale/products', async () =>
    ctx.store.products.filter((p) => p.isHitSale).map(wireProduct),
  );

  app.get('/products', async (request) => {
    const query = request.query as Query;
    const search = searchable(queryText(query, 'search') ?? '');
    const countOnPage = queryInteger(query, 'countOnPage', 1, 1000) ?? 32;
    const page = queryInteger(query, 'page', 0, 1_000_000) ?? 0;
    const sortKey = oneOf(query, 'sortKey', SORT_KEYS);
    const direction = oneOf(query, 'sortDirection', DIRECTIONS) ?? 'asc';
    // The bounds come under two names: `priceRange` is the lower and `priceRange[]` the upper.
    // Either may be absent, and both are inclusive.
    const lower = queryNumber(query, 'priceRange');
    const upper = queryNumber(query, 'priceRange[]');

    let products = selection(ctx, query).filter(
      (p) => search === '' || searchable(p.title).includes(search),
    );
    // Once either bound is given, products with an unreadable price drop out.
    if (lower !== null || upper !== null) {
      products = products.filter((p) => {
        const price = numericPrice(p.price);
        return (
          price !== null && (lower === null || price >= lower) && (upper === null || price <= upper)
        );
      });
    }
    if (sortKey !== null) {
      const sign = direction === 'asc' ? 1 : -1;
      products = [...products].sort((a, b) => {
        const order =
          sortKey === 'title'
            ? titleCollator.compare(a.title, b.title)
            : // An unreadable price sorts last either way.
              (numericPrice(a.price) ?? Infinity * sign) -
              (numericPrice(b.price) ?? Infinity * sign);
        // Equal values give 0 and two unreadable prices give NaN (Infinity minus Infinity). Both
        // are falsy, so the lower id goes first in either direction and pages keep a steady order.
        return sign * order || a.id - b.id;
      });
    }
    // Pages count from 0: page 2 of 32 starts at index 64. A page past the end has empty
    // `results`, while `total` still counts every match.
    const start = page * countOnPage;
    return {
      results: products.slice(start, start + countOnPage).map(wireProduct),
      total: products.length,
    };
  });

  app.get('/products/pricesRange', async (request) => {
    const prices = selection(ctx, request.query as Query)
      .map((p) => numericPrice(p.price))
      .filter((p): p is number => p !== null);
    // Without this return, `Math.min` of nothing would send "Infinity" as the lowest price.
    if (prices.length === 0) return { min: '', max: '' };
    return { min: String(Math.min(...prices)), max: String(Math.max(...prices)) };
  });

  app.get('/products/:id', async (request, reply) => {
    const id = pathId((request.params as { id?: string }).id, 'product id');
    const product = ctx.store.product(id);
    if (!product) return reply.code(404).send({ message: `product ${id} not found` });
    return wireProduct(product);
  });
}
