/*
 * Takes new orders from a signed-in user and shows that user the orders already made, with their
 * status history. A posted order is checked and copied by `readOrder`, stored by
 * `ctx.store.addOrder` and answered in the shape `wireOrder` builds. Each route begins with
 * `ctx.authorize`, and the user id it gives decides whose orders are stored or shown.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { numericPrice, wireProduct, type StoredOrder } from '../store';
import {
  BadRequest,
  exactKeys,
  integer,
  isObject,
  type JsonObject,
  objectBody,
  pathId,
  type Query,
  queryText,
  real,
  text,
  textOrNull,
} from '../validation';

/**
 * Given to `exactKeys` as the keys of one order; a field added to `NewOrder` and read in
 * `readOrder` has to be listed here too.
 */
const ORDER_KEYS = [
  'productId',
  'count',
  'comment',
  'city',
  'orderType',
  'date',
  'address',
  'recipientFIO',
  'recipientPhone',
];

/**
 * One order after its checks. `date` and `address` are still objects here and become JSON text
 * only when the order is stored.
 */
type NewOrder = {
  productId: number;
  count: number;
  comment: string;
  city: string;
  orderType: string;
  date: { from: string; to: string; date: string | null; text: string };
  address: { lat: number; lon: number; address: string };
  recipientFIO: string;
  recipientPhone: string;
};

/**
 * Throws at the first value that does not fit, otherwise returns a new object with the known
 * fields only. `index` serves the error texts and counts from 0, so the second order is reported
 * as "orders[1]".
 */
function readOrder(value: unknown, index: number, ctx: ServerContext): NewOrder {
  const what = `orders[${index}]`;
  if (!isObject(value)) throw new BadRequest(`${what} must be a JSON object`);
  exactKeys(value, ORDER_KEYS, what);
  const productId = integer(value, 'productId', what);
  const product = ctx.store.product(productId);
  if (!product) throw new BadRequest(`${what}: no product with "productId" ${productId}`);
  const count = integer(value, 'count', what);
  // The product's own `count` is the upper limit: with 5 in the store, 1 to 5 pass; with 0, no
  // order passes.
  if (count < 1 || count > product.count)
    throw new BadRequest(`${what}: "count" must be between 1 and ${product.count}`);

  const dateValue: unknown = value.date;
  if (!isObject(dateValue)) throw new BadRequest(`${what}: "date" must be a JSON object`);
  exactKeys(dateValue, ['from', 'to', 'date', 'text'], `${what}.date`);
  const date = textOrNull(dateValue, 'date', `${what}.date`);
  // Null skips this check. The pattern wants leading zeros: "2030-01-05" passes, "2030-1-5" does
  // not.
  if (date !== null && !/^\d{4}-\d{2}-\d{2}$/.test(date))
    throw new BadRequest(`${what}.date: "date" must be "yyyy-MM-dd" or null`);

  const addressValue: unknown = value.address;
  if (!isObject(addressValue)) throw new BadRequest(`${what}: "address" must be a JSON object`);
  exactKeys(addressValue, ['lat', 'lon', 'address'], `${what}.address`);
  const lat = real(addressValue, 'lat', `${what}.address`);
  const lon = real(addressValue, 'lon', `${what}.address`);
  // 0, 0 lies in the sea off Africa: it is an address whose place was never found.
  if (lat === 0 && lon === 0)
    throw new BadRequest(`${what}.address: "lat" and "lon" must place the address; 0, 0 does not`);
  // The limits themselves pass: latitude 90 or longitude -180 is accepted, latitude 90.5 is not.
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180)
    throw new BadRequest(`${what}.address: "lat" or "lon" is beyond the Earth`);

  // The remaining text fields are read while this object is built, so an error in one of them is
  // reported only after the product, count, date and place have passed.
  return {
    productId,
    count,
    comment: text(value, 'comment', what),
    city: text(value, 'city', what),
    orderType: text(value, 'orderType', what),
    date: {
      from: text(dateValue, 'from', `${what}.date`),
      to: text(dateValue, 'to', `${what}.date`),
      date,
      text: text(dateValue, 'text', `${what}.date`),
    },
    address: { lat, lon, address: text(addressValue, 'address', `${what}.address`) },
    recipientFIO: text(value, 'recipientFIO', what),
    recipientPhone: text(value, 'recipientPhone', what),
  };
}

export function orderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Fields are picked by name, which keeps `userId` and `history` out of the answer. The product
  // is looked up anew for each answer and is null once the store has none, while `price` is the
  // total saved with the order.
  const wireOrder = (order: StoredOrder) => {
    const product = ctx.store.product(order.productId);
    return {
      id: order.id,
      productId: order.productId,
      orderNumber: order.orderNumber,
      createdAt: order.createdAt,
      price: order.price,
      status: order.status,
      count: order.count,
      comment: order.comment,
      volume: order.volume,
      order_type: order.order_type,
      product: product ? wireProduct(product) : null,
      transport: order.transport,
      date: order.date,
      address: order.address,
      recipientFIO: order.recipientFIO,
      recipientPhone: order.recipientPhone,
    };
  };

  /** The caller's own order, or null when it does not exist or belongs to someone else. */
  const ownOrder = (userId: number, rawId: string | undefined): StoredOrder | null => {
    // A missing order and someone else's both end as null, so the routes answer the same 404 and
    // do not reveal that the other order exists.
    const id = pathId(rawId, 'order id');
    return ctx.store.orders.find((o) => o.id === id && o.userId === userId) ?? null;
  };

  app.post('/admin/order', async (request, reply) => {
    const userId = ctx.authorize(request, reply);
    if (userId === null) return reply;
    const body: JsonObject = objectBody(request.body);
    exactKeys(body, ['comment', 'orders'], 'order body');
    // Checked but not stored: the comment saved with an order is that order's own.
    text(body, 'comment', 'order body');
    const orders = body.orders;
    if (!Array.isArray(orders) || orders.length === 0)
      throw new BadRequest('order body: "orders" must be a non-empty array');
    // Check every order before storing any, so a bad second order leaves nothing half-made.
    const accepted = orders.map((o, i) => readOrder(o, i, ctx));
    // The handler has no `await`, so no other request runs between the checks and the storing, and
    // the product `readOrder` found can be taken with `!`.
    const created = accepted.map((o) => {
      const product = ctx.store.product(o.productId)!;
      // The total is rounded to hundredths to shed floating-point noise: 0.1 times 3 is
      // 0.30000000000000004, which becomes 30 after scaling and rounding, then "0.3". An
      // unreadable unit price leaves the total empty.
      const unitPrice = numericPrice(product.price);
      return ctx.store.addOrder({
        userId,
        productId: o.productId,
        createdAt: ctx.now().toISOString(),
        price: unitPrice === null ? '' : String(Math.round(unitPrice * o.count * 100) / 100),
        status: 'incoming',
        count: o.count,
        comment: o.comment,
        volume: String(o.count),
        order_type: o.orderType,
        transport: null,
        date: JSON.stringify(o.date),
        address: JSON.stringify(o.address),
        recipientFIO: o.recipientFIO,
        recipientPhone: o.recipientPhone,
        city: o.city,
      });
    });
    // The answer keeps the order of the posted array, so a client can match each result to what it
    // sent.
    return created.map(wireOrder);
  });

  app.get('/user_orders', async (request, reply) => {
    const userId = ctx.authorize(request, reply);
    if (userId === null) return reply;
    const query = request.query as Query;
    // Without parameters the newest orders come first. `??` replaces only null, so an empty value
    // is not taken as the default and is refused below.
    const sortKey = queryText(query, 'sortKey') ?? 'createdAt';
    const direction = queryText(query, 'sortDirection') ?? 'desc';
    if (sortKey !== 'createdAt')
      throw new BadRequest('query parameter "sortKey" must be "createdAt"');
    if (direction !== 'asc' && direction !== 'desc')
      throw new BadRequest('query parameter "sortDirection" must be "asc" or "desc"');
    const sign = direction === 'asc' ? 1 : -1;
    // `filter` makes a new array, so the sort leaves the store's own list in place. Orders made in
    // the same millisecond fall back to the id, which follows the direction too: descending, id 8
    // comes before id 7.
    return ctx.store.orders
      .filter((o) => o.userId === userId)
      .sort(
        (a, b) =>
          sign * (Date.parse(a.createdAt) - Date.parse(b.createdAt)) || sign * (a.id - b.id),
      )
      .map(wireOrder);
  });

  app.get('/admin/order/preview/:id', async (request, reply) => {
    const userId = ctx.authorize(request, reply);
    if (userId === null) return reply;
    const order = ownOrder(userId, (request.params as { id?: string }).id);
    if (!order) return reply.code(404).send({ message: 'order not found' });
    return wireOrder(order);
  });

  app.get('/orderStatusHistory/:id', async (request, reply) => {
    const userId = ctx.authorize(request, reply);
    if (userId === null) return reply;
    // The history goes out only through an order the caller owns; `wireOrder` does not carry it.
    const order = ownOrder(userId, (request.params as { id?: string }).id);
    if (!order) return reply.code(404).send({ message: 'order not found' });
    return order.history;
  });
}
