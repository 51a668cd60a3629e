import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { BadRequest, exactKeys, integer, type Json, objectBody, pathId, text } from '../validation';

type Fault = {
  id: number;
  path: string;
  method: string | null;
  /**
   * Requests this fault will still hit; it leaves the list when this reaches 0.
   */
  remaining: number;
  delayMs: number;
  /**
   * Null means no status ending was asked for, so the hook moves on to the route after any delay.
   */
  status: number | null;
  body: Json | undefined;
  drop: boolean;
  malformed: boolean;
};

const FAULT_KEYS = ['path', 'method', 'times', 'delayMs', 'status', 'body', 'drop', 'malformed'];

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== null && fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

function readFault(raw: unknown, id: number): Fault {
  const body = objectBody(raw, 'fault');
  // `slice(1)` leaves out `path`, the one required key, so `path` has to stay first in FAULT_KEYS.
  exactKeys(body, ['path'], 'fault', FAULT_KEYS.slice(1));
  const path = text(body, 'path', 'fault');
  if (!path.startsWith('/')) throw new BadRequest('fault: "path" must start with "/"');
  if (path.startsWith('/__dev'))
    throw new BadRequest('fault: the fault API itself cannot be faulted');
  const optionalInteger = (key: string, min: number, max: number, fallback: number): number => {
    if (body[key] === undefined) return fallback;
    const n = integer(body, key, 'fault');
    if (n < min || n > max)
      throw new BadRequest(`fault: "${key}" must be between ${min} and ${max}`);
    return n;
  };
  const flag = (key: string): boolean => {
    const v = body[key];
    if (v === undefined) return false;
    if (typeof v !== 'boolean') throw new BadRequest(`fault: "${key}" must be true or false`);
    return v;
  };
  // Upper case because `matches` compares it exactly with the request's method.
  const method = body.method === undefined ? null : text(body, 'method', 'fault').toUpperCase();
  const status = body.status === undefined ? null : optionalInteger('status', 200, 599, 0);
  const drop = flag('drop');
  const malformed = flag('malformed');
  const delayMs = optionalInteger('delayMs', 0, 120_000, 0);
  // Status, drop and malformed each finish the request, so two of them would contradict each
  // other. A delay may go with any one of them or stand alone: `delayMs` 500 with no ending waits
  // half a second and lets the real route answer.
  const endings = [status !== null, drop, malformed].filter(Boolean).length;
  if (endings > 1)
    throw new BadRequest('fault: give at most one of "status", "drop" and "malformed"');
  if (endings === 0 && delayMs === 0)
    throw new BadRequest('fault: give "status", "drop", "malformed" or "delayMs"');
  if (body.body !== undefined && status === null)
    throw new BadRequest('fault: "body" goes with "status"');
  return {
    id,
    path,
    method,
    remaining: optionalInteger('times', 1, 10_000, 1),
    delayMs,
    status,
    body: body.body,
    drop,
    malformed,
  };
}

/** Faults armed for the next requests to a path, and the reset of all state. */
export function devRoutes(app: FastifyInstance, ctx: ServerContext): void {
  let faults: Fault[] = [];
  let nextId = 1;
  ctx.onReset(() => {
    faults = [];
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    // Preflights are the browser's own; letting them use up a fault would hide it from the real request.
    if (request.method === 'OPTIONS' || path.startsWith('/__dev')) return;
    const fault = faults.find((f) => matches(f, request.method, path));
    if (!fault) return;
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults = faults.filter((f) => f !== fault);
    // The listening server keeps the process alive; a delay must not hold a test run's end.
    if (fault.delayMs > 0)
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs).unref());
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
    } else if (fault.malformed) {
      await reply
        .code(200)
        .header('content-type', 'application/json; charset=utf-8')
        .send('{"results": [{"id": 1,');
    } else if (fault.status !== null) {
      await reply
        .code(fault.status)
        .send(fault.body === undefined ? { message: 'injected fault' } : fault.body);
    }
  });

  // A page of any site may send a form or text/plain POST without asking; only JSON, which
  // a browser sends cross-site only after a preflight that CORS refuses, may change state.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/__dev') || ['GET', 'HEAD', 'OPTIONS'].includes(request.method))
      return;
    const type = (request.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
    if (type !== 'application/json')
      await reply.code(415).send({ message: 'the development API takes JSON requests only' });
  });

  app.post('/__dev/faults', async (request) => {
    const fault = readFault(request.body, nextId++);
    faults.push(fault);
    return fault;
  });

  app.get('/__dev/faults', async () => faults);

  app.delete('/__dev/faults', async () => {
    faults = [];
    return { message: 'faults cleared' };
  });

  // A category of a thousand products or more, for the long-list benchmark and for trying the
  // grids by hand; gone with the next reset.
  app.post('/__dev/products', async (request) => {
    const body = objectBody(request.body, 'products');
    exactKeys(body, ['categoryId', 'count'], 'products');
    const categoryId = integer(body, 'categoryId', 'products');
    const count = integer(body, 'count', 'products');
    if (count < 1 || count > 10_000)
      throw new BadRequest('products: "count" must be between 1 and 10000');
    if (ctx.store.categoryWithDescendants(categoryId) === null)
      throw new BadRequest(`products: there is no category ${categoryId}`);
    const made = ctx.store.addGeneratedProducts(categoryId, count);
    return { firstId: made[0]!.id, lastId: made[made.length - 1]!.id };
  });

  // Long lists for the sweep that scrolls every page to its end, and for trying them by hand.
  app.post('/__dev/cities', async (request) => {
    const body = objectBody(request.body, 'cities');
    exactKeys(body, ['count'], 'cities');
    const count = integer(body, 'count', 'cities');
    if (count < 1 || count > 1000)
      throw new BadRequest('cities: "count" must be between 1 and 1000');
    return { cities: ctx.store.addGeneratedCities(count) };
  });

  app.post('/__dev/orders', async (request) => {
    const body = objectBody(request.body, 'orders');
    exactKeys(body, ['phone', 'count'], 'orders');
    const phone = text(body, 'phone', 'orders');
    const count = integer(body, 'count', 'orders');
    if (count < 1 || count > 1000)
      throw new BadRequest('orders: "count" must be between 1 and 1000');
    const user = ctx.store.userByPhone(phone);
    if (user === null) throw new BadRequest(`orders: there is no user with the phone ${phone}`);
    const made = ctx.store.addGeneratedOrders(user.id, count, ctx.now());
    return { firstNumber: made[0]!.orderNumber, lastNumber: made[made.length - 1]!.orderNumber };
  });

  // What the back-end's staff do to an order: the customer's app hears of it by a push
  // message naming the order, sent to the device the owner registered last.
  app.post('/__dev/orders/:id/status', async (request, reply) => {
    const id = pathId((request.params as { id?: string }).id, 'order id');
    const order = ctx.store.orders.find((o) => o.id === id);
    if (!order) return reply.code(404).send({ message: 'order not found' });
    const body = objectBody(request.body, 'order status');
    exactKeys(body, ['status'], 'order status', ['notify']);
    const status = text(body, 'status', 'order status');
    const change = STATUS_CHANGES[status];
    if (change === undefined)
      throw new BadRequest(
        `order status: "status" must be one of ${Object.keys(STATUS_CHANGES).join(', ')}`,
      );
    if (body.notify !== undefined && typeof body.notify !== 'boolean')
      throw new BadRequest('order status: "notify" must be true or false');
    ctx.store.changeOrderStatus(order, status, change.step, ctx.now());
    const token = ctx.store.user(order.userId)?.fbToken ?? null;
    // The message says which order and its new state, nothing of the customer.
    const push =
      body.notify === false || token === null
        ? null
        : ctx.push.send(
            { token, topic: null },
            {
              notification: { title: `Заказ ${order.orderNumber}`, body: change.message },
              data: { orderId: String(order.id) },
            },
          );
    return { id: order.id, status, push };
  });

  app.post('/__dev/reset', async () => {
    ctx.reset();
    return { message: 'state reset' };
  });

  app.get('/__dev/state', async () => ({
    smsCode: ctx.smsCodes.fixed,
    smsCodes: ctx.smsCodes.pending(),
    users: ctx.store.users.map(({ id, fio, phone, fbToken }) => ({ id, fio, phone, fbToken })),
    orders: ctx.store.orders.length,
  }));
}

/** The statuses staff can give an order: the history step it adds and what the message says. */
const STATUS_CHANGES: Record<string, { step: string; message: string }> = {
  incoming: { step: 'Новая заявка', message: 'Заявка принята' },
  on_hold: { step: 'Договор', message: 'Заявка в работе' },
  active: { step: 'Передано на доставку', message: 'Заказ в пути' },
  delivered: { step: 'Завершено', message: 'Заказ доставлен' },
  canceled: { step: 'Отменено', message: 'Заказ отменён' },
};
