/*
 * Checks orders from listing to status change through the server's HTTP API: who may see them, how
 * a new one is checked and stored, and what a status change sets off. The server runs on a clock
 * fixed at 10:00 on 10 June 2026, and one sign-in supplies the token used by default. Nothing is
 * reset between tests, so orders created early stay in the list; the refusal tests therefore
 * compare counts before and after instead of expecting a fixed total. The status tests come last
 * and alter order 101, which earlier tests read.
 */
import { startTestServer, type TestServer } from './testing';
import { call, OTHER_DEMO_PHONE, signIn } from './testHelpers';

/**
 * The date and address are JSON kept inside strings and need a second JSON.parse. The transport
 * and product can be null, so they must be checked before use.
 */
type Order = {
  id: number;
  createdAt: string;
  status: string;
  date: string;
  address: string;
  transport: { phone: string } | null;
  product: { id: number } | null;
  price: string;
};

// Fixed at 10:00 local time, so "today" and "tomorrow" do not depend on when the test runs.
const NOW = new Date(2026, 5, 10, 10, 0, 0);
let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer({ now: () => NOW });
  // The token belongs to the helper's default user, who owns order 101.
  token = (await signIn(server.baseUrl)).accessToken;
});
afterAll(() => server.close());

/**
 * The options are spread after the default token, so a test can act as another user by passing a
 * token of its own.
 */
const api = (method: string, path: string, options: Parameters<typeof call>[3] = {}) =>
  call(server.baseUrl, method, `/api/v1${path}`, { token, ...options });

/**
 * Builds a new object on each call, so a test can spoil its copy without harming the others. The
 * keys are checked strictly, with neither missing nor extra ones allowed, so a change to the order
 * format must be made here too.
 */
const validOrder = () => ({
  productId: 5,
  count: 10,
  comment: 'Позвонить заранее',
  city: 'Краснодар',
  orderType: '',
  date: { from: 'до', to: '11:00', date: '2026-06-12', text: '2026-6-12' },
  address: { lat: 45.03547, lon: 38.975313, address: 'Краснодар, улица Красная, 176' },
  recipientFIO: '',
  recipientPhone: '9991234567',
});

describe('seeded orders', () => {
  it("lists the user's orders newest first, covering every status", async () => {
    const orders = (await api('GET', '/user_orders?sortKey=createdAt&sortDirection=desc'))
      .body as Order[];
    const times = orders.map((o) => Date.parse(o.createdAt));
    // Compares with a sorted copy, since sorting in place would make the two sides the same list.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // An exact match: a status outside these five fails the test just as a missing one does.
    expect(new Set(orders.map((o) => o.status))).toEqual(
      new Set(['incoming', 'active', 'delivered', 'canceled', 'on_hold']),
    );
  });

  it('sends "date" and "address" as JSON inside strings, with deliveries today and tomorrow', async () => {
    const orders = (await api('GET', '/user_orders')).body as Order[];
    const days = orders.map((o) => (JSON.parse(o.date) as { date: string }).date);
    // Months count from 0 in the Date constructor, so the fixed clock stands in June, and today
    // and tomorrow are the 10th and the 11th.
    expect(days).toEqual(expect.arrayContaining(['2026-06-10', '2026-06-11']));
    expect(JSON.parse(orders[0]!.address)).toEqual({
      lat: expect.any(Number),
      lon: expect.any(Number),
      address: expect.any(String),
    });
    const drivers = orders.map((o) => o.transport).filter((t) => t !== null);
    // The seed must have both a driver without a phone number and one with it, so a client meets
    // both cases.
    expect(drivers.some((t) => t.phone === '')).toBe(true);
    expect(drivers.some((t) => t.phone !== '')).toBe(true);
  });

  it('keeps history steps outside the four known ones', async () => {
    const history = (await api('GET', '/orderStatusHistory/102')).body as {
      id: number;
      name: string;
      date: string;
    }[];
    // Compares the whole list, so the order of the steps counts as well as their names. Договор
    // and Оплата are there to show that a client cannot rely on a closed set of steps.
    expect(history.map((h) => h.name)).toEqual([
      'Новая заявка',
      'Договор',
      'Оплата',
      'Передано на доставку',
    ]);
  });

  it('shows an order and its history only to its owner', async () => {
    expect((await api('GET', '/admin/order/preview/101')).status).toBe(200);
    const other = (await signIn(server.baseUrl, OTHER_DEMO_PHONE)).accessToken;
    // Another user's order and one that does not exist must give the same status and body, so the
    // answer does not reveal which order ids are taken.
    for (const path of [
      '/admin/order/preview/101',
      '/orderStatusHistory/101',
      '/admin/order/preview/999999',
    ]) {
      const answer = await api('GET', path, { token: other });
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual({ message: 'order not found' });
    }
    // A malformed id is refused as such, before ownership comes into question.
    expect((await api('GET', '/admin/order/preview/abc', { token: other })).status).toBe(400);
  });
});

describe('order creation', () => {
  it('stores the order for the signed-in user, first in the list', async () => {
    const created = await api('POST', '/admin/order', {
      body: { comment: '', orders: [validOrder()] },
    });
    expect(created.status).toBe(200);
    const [order] = created.body as Order[];
    // The request names the product by productId, while the stored order carries the product
    // itself. The creation time comes from the server's fixed clock, so it can be compared
    // exactly.
    expect(order).toMatchObject({
      status: 'incoming',
      createdAt: NOW.toISOString(),
      product: { id: 5 },
    });
    // The date goes in as an object and comes back as text; parsing it must give back what was
    // sent, including the unpadded "2026-6-12" in its text field.
    expect(JSON.parse(order!.date)).toEqual(validOrder().date);

    const list = (await api('GET', '/user_orders')).body as Order[];
    expect(list[0]?.id).toBe(order?.id);
    const history = (await api('GET', `/orderStatusHistory/${order?.id}`)).body as {
      name: string;
    }[];
    // A new order starts with a single history step.
    expect(history.map((h) => h.name)).toEqual(['Новая заявка']);
  });

  // Applies one change to a fresh valid order and wraps it in a complete body, so a refusal can be
  // traced to that change. The return value of the change is ignored, which allows short
  // assignments and deletes in the table.
  const withOrder = (change: (o: Record<string, unknown>) => void) => {
    const order: Record<string, unknown> = validOrder();
    change(order);
    return { comment: '', orders: [order] };
  };

  // Each row gives a name, a body and a part of the expected message. Faults inside an order carry
  // its place, such as orders[0].address, so a client can tell which one is meant. A latitude and
  // longitude of 0 count as never placed, and a latitude of 145 is past the limit of 90.
  it.each([
    [
      'an extra top-level key',
      { comment: '', orders: [validOrder()], total: 1 },
      'unexpected key "total"',
    ],
    ['no "comment"', { orders: [validOrder()] }, 'missing key "comment"'],
    ['no orders', { comment: '', orders: [] }, '"orders"'],
    [
      'a missing order key',
      withOrder((o) => delete o.recipientPhone),
      'orders[0]: missing key "recipientPhone"',
    ],
    [
      'an extra order key',
      withOrder((o) => (o.price = '100')),
      'orders[0]: unexpected key "price"',
    ],
    [
      '"order_type" instead of "orderType"',
      withOrder((o) => {
        // Renaming a key breaks two rules, one key missing and one unexpected. The message must
        // name the unexpected one, which points straight at the misspelling.
        delete o.orderType;
        o.order_type = '';
      }),
      'unexpected key "order_type"',
    ],
    ['a count sent as text', withOrder((o) => (o.count = '10')), '"count" must be a whole number'],
    ['an unknown product', withOrder((o) => (o.productId = 999999)), 'no product'],
    ['"date" as a string', withOrder((o) => (o.date = '{}')), '"date" must be a JSON object'],
    [
      'a bad delivery date',
      withOrder((o) => (o.date = { from: 'до', to: '11:00', date: '12.06.2026', text: '' })),
      '"yyyy-MM-dd" or null',
    ],
    [
      'an address without "lon"',
      withOrder((o) => (o.address = { lat: 1, address: '' })),
      'orders[0].address: missing key "lon"',
    ],
    [
      'an address that was never placed',
      withOrder((o) => (o.address = { lat: 0, lon: 0, address: 'Краснодар, улица Красная' })),
      'orders[0].address: "lat" and "lon" must place the address',
    ],
    [
      'an address beyond the Earth',
      withOrder((o) => (o.address = { lat: 145, lon: 38, address: 'Краснодар' })),
      'is beyond the Earth',
    ],
  ])('refuses a body with %s', async (_name, body, reason) => {
    const before = ((await api('GET', '/user_orders')).body as Order[]).length;
    const answer = await api('POST', '/admin/order', { body });
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string }).message).toContain(reason);
    // Counts again because an error status alone would not show that nothing was stored.
    expect(((await api('GET', '/user_orders')).body as Order[]).length).toBe(before);
  });

  it('stores nothing when a later order of the body is bad', async () => {
    const before = ((await api('GET', '/user_orders')).body as Order[]).length;
    // The good order comes first in the body. If orders were stored one by one while being
    // checked, it would already be in the list when the negative count was found.
    const bad = { ...validOrder(), count: -1 };
    expect(
      (await api('POST', '/admin/order', { body: { comment: '', orders: [validOrder(), bad] } }))
        .status,
    ).toBe(400);
    expect(((await api('GET', '/user_orders')).body as Order[]).length).toBe(before);
  });

  it('accepts a null delivery date and refuses an anonymous caller', async () => {
    // The date inside may be null, but its key is still sent.
    const body = withOrder((o) => (o.date = { from: 'до', to: '9:00', date: null, text: '' }));
    expect((await api('POST', '/admin/order', { body })).status).toBe(200);
    // Calls the helper directly, because api would add the token. The body was accepted a line
    // earlier, so the 401 can only be about the missing sign-in.
    expect((await call(server.baseUrl, 'POST', '/api/v1/admin/order', { body })).status).toBe(401);
  });
});

describe('order status changes', () => {
  // This path lies outside /api/v1 and takes no user token, so it does not go through api.
  const change = (id: number | string, body: unknown) =>
    call(server.baseUrl, 'POST', `/__dev/orders/${id}/status`, { body });

  it('moves the order on, adds a history step, and sends its owner a message naming it', async () => {
    // Registers a device for the order's owner before the change is made.
    await api('POST', '/users/fb_token', { body: { token: 'ivan-device' } });
    const answer = await change(101, { status: 'active' });
    expect(answer.status).toBe(200);
    const { push } = answer.body as { push: { message: Record<string, unknown> } };
    // The order id in the data part is text, "101", and not a number.
    expect(push.message).toMatchObject({
      notification: { title: expect.stringMatching(/^Заказ /), body: 'Заказ в пути' },
      data: { orderId: '101' },
    });
    // The message tells the order's state, nothing of the customer.
    expect(JSON.stringify(push.message)).not.toMatch(/Иван|\+7|9991234567/);
    const order = (await api('GET', '/admin/order/preview/101')).body as Order;
    expect(order.status).toBe('active');
    const history = (await api('GET', '/orderStatusHistory/101')).body as { name: string }[];
    // The step has a wording of its own and is not the status name: "active" is recorded as
    // Передано на доставку.
    expect(history.at(-1)?.name).toBe('Передано на доставку');
    // With notify set to false the answer has a null push; the first change left it out and did
    // send a message.
    expect((await change(101, { status: 'delivered', notify: false })).body).toMatchObject({
      push: null,
    });
  });

  // The unknown order comes with a valid body, and the bad bodies come with an order that exists,
  // so each row has a single reason to fail.
  it.each([
    [404, 999999, { status: 'active' }, 'order not found'],
    [400, 101, { status: 'lost' }, '"status" must be one of'],
    [400, 101, { status: 'active', notify: 'yes' }, '"notify"'],
    [400, 101, { status: 'active', push: true }, '"push"'],
  ])('answers %i to order %s with %j', async (status, id, body, reason) => {
    const answer = await change(id, body);
    expect(answer.status).toBe(status);
    expect((answer.body as { message: string }).message).toContain(reason);
  });
});
