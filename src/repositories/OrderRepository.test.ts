/*
 * Runs HttpOrderRepository through OrderApi and a signed-in client against a test server, covering
 * the order list, single orders, their history and sending. One server and one client serve the
 * whole file, and an order sent by a test is stored there, so the tests that expect exact ids in
 * the list have to run before those that create orders. The repository and its logger are new for
 * each test, so checks on the log see only that test's entries.
 */
import { signedInClient, type SignedInClient } from '@/core/http/testing/testClient';
import { Address } from '@/domain/address/Address';
import { City } from '@/domain/city/City';
import { DeliveryWindow } from '@/domain/order/DeliveryWindow';
import { isValid } from '@/domain/order/OrderHistory';
import { OrderRequest } from '@/domain/order/OrderRequest';
import { AddressDto } from '@/providers/api/order/dtos/AddressDto';
import { DateDto } from '@/providers/api/order/dtos/DateDto';
import { OrderCreateDto } from '@/providers/api/order/dtos/OrderCreateDto';
import { OrdersDto } from '@/providers/api/order/dtos/OrdersDto';
import { OrderApi } from '@/providers/api/order/OrderApi';

import { startTestServer, type TestServer } from '../../devserver/testing';
import { RecordingLogger } from '@/test/RecordingLogger';

import { HttpOrderRepository } from './OrderRepository';
import { injectFault, queryOf } from './testing/backEnd';

let server: TestServer;
let http: SignedInClient;
let repository: HttpOrderRepository;
let logger: RecordingLogger;
beforeAll(async () => {
  server = await startTestServer();
  http = await signedInClient(server.baseUrl);
});
beforeEach(() => {
  logger = new RecordingLogger();
  repository = new HttpOrderRepository(new OrderApi(http.client), logger);
});
afterAll(() => server.close());

/**
 * These values are repeated in `wireOrder`, so a change here needs the same change there. Months
 * count from zero: new Date(2030, 0, 9) is 9 January, written '2030-1-9' in the wire record, and
 * the window 14 becomes 'до' with '14:00'. Only the count varies; 0 is what the back-end refuses.
 */
const newOrder = (count: number) =>
  OrderRequest({
    productId: 1,
    count,
    comment: 'Въезд со двора',
    city: City('Краснодар'),
    deliveryDay: new Date(2030, 0, 9),
    deliveryWindow: DeliveryWindow(14),
    address: Address({
      latitude: 45.0355,
      longitude: 38.9753,
      street: 'улица Красная',
      houseNumber: '1',
      city: 'Краснодар',
      fullAddress: 'Краснодар, улица Красная, 1',
    }),
    recipientPhone: '9991234567',
  });

// The same order as the wire record the form used to build itself: the back-end relies on
// exactly these bytes.
const wireOrder = (count: number) =>
  OrdersDto.create({
    comment: '',
    orders: [
      OrderCreateDto.newOrder({
        productId: 1,
        count,
        comment: 'Въезд со двора',
        city: 'Краснодар',
        date: DateDto.create({
          from: 'до',
          to: '14:00',
          date: new Date(2030, 0, 9),
          text: '2030-1-9',
        }),
        address: AddressDto.create({
          latitude: 45.0355,
          longitude: 38.9753,
          textAddress: 'Краснодар, улица Красная, 1',
        }),
        recipientPhone: '9991234567',
      }),
    ],
  });

describe("the user's orders", () => {
  it('are asked for newest first and converted in the order received', async () => {
    const orders = await repository.fetchOrders();
    // The query is compared as a list of pairs, so the order of the parameters is checked too.
    expect(queryOf(http.sent.at(-1))).toEqual([
      ['sortKey', 'createdAt'],
      ['sortDirection', 'desc'],
    ]);
    // The ids are in neither rising nor falling order, which shows that the repository keeps the
    // back-end's order and does not sort by id.
    expect(orders.map((o) => o.id)).toEqual([101, 103, 102, 106, 104, 105]);
    // "on_hold" is no word the app knows.
    expect(orders.map((o) => o.status)).toEqual([
      'waiting',
      'inTransit',
      'inTransit',
      'waiting',
      'delivered',
      'declined',
    ]);
  });

  it('carry their totals in kopecks, however the back-end writes them', async () => {
    // Keyed by id, so the check does not depend on positions in the list, and toMatchObject
    // ignores the orders not named. "25 200" is 25200 roubles, times 100 is 2520000 kopecks.
    const totals = new Map((await repository.fetchOrders()).map((o) => [o.id, o.totalPrice]));
    expect(Object.fromEntries(totals)).toMatchObject({
      101: 600000,
      // "25 200", grouped by a blank
      103: 2520000,
      // "27345.00"
      104: 2734500,
      // "": no total the list could show
      106: null,
    });
  });

  it('may be none at all', async () => {
    await injectFault(server.baseUrl, { path: '/user_orders', status: 200, body: [] });
    expect(await repository.fetchOrders()).toEqual([]);
  });

  it('keep an order whose address is no JSON, and report it by id only', async () => {
    // The real list is read before the fault is set, because the fault answers this same path.
    // Reusing real orders keeps everything but the address readable.
    const listed = await http.client.request({ method: 'GET', path: '/user_orders' });
    const [first, second] = listed.data as { id: number; address: string }[];
    await injectFault(server.baseUrl, {
      path: '/user_orders',
      status: 200,
      body: [first, { ...second, address: 'Краснодар, улица Красная, 5' }],
    });
    const orders = await repository.fetchOrders();
    expect(orders.map((o) => o.id)).toEqual([first?.id, second?.id]);
    // The unreadable address becomes an empty one and the order stays, while its readable
    // neighbour keeps its own address.
    expect(orders[1]?.address.fullAddress).toBe('');
    expect(orders[0]?.address.fullAddress).not.toBe('');
    expect(logger.debugs).toEqual([
      {
        message: `[OrderRepository]: order ${second?.id} has an unreadable address`,
        data: { order: second?.id, part: 'address' },
      },
    ]);
    // The replaced address contains 'Красная', so finding that word in the log would mean the text
    // had leaked.
    expect(JSON.stringify(logger.debugs)).not.toContain('Красная');
  });

  // The last column is the id expected in the log. 'own' stands for the second order's real id, in
  // the rows that leave it intact. An id of '103' makes the order unreadable but is still logged
  // as the number 103. With 'В-103' no id can be given, so it is null and the message names the
  // position instead: "order at 1".
  it.each([
    ['an id written as text', { id: '103' }, 103],
    ['a total written as a number', { price: 6000 }, 'own'],
    ['a product that is a list', { product: [] }, 'own'],
    ['an id that is no plain number', { id: 'В-103', comment: 7 }, null],
  ])(
    'leave out an order with %s, log it by its id only, and list the others',
    async (_case, broken, loggedId) => {
      const listed = await http.client.request({ method: 'GET', path: '/user_orders' });
      const [first, second, third] = listed.data as { id: number; recipientPhone: string }[];
      // The broken order sits between two good ones, at index 1, so the test also shows that
      // reading goes on after it.
      const bad = { ...second, ...broken };
      await injectFault(server.baseUrl, {
        path: '/user_orders',
        status: 200,
        body: [first, bad, third],
      });
      const orders = await repository.fetchOrders();
      expect(orders.map((o) => o.id)).toEqual([first?.id, third?.id]);
      const id = loggedId === 'own' ? second?.id : loggedId;
      expect(logger.errors).toHaveLength(1);
      expect(logger.errors[0]?.options).toEqual({
        message: `[OrderRepository]: order ${id ?? 'at 1'} could not be read`,
        data: { order: id, index: 1 },
      });
      // Nothing of the order's content: not its phone, address or comment.
      const logged = JSON.stringify(logger.errors) + String(logger.errors[0]?.error);
      // The error was added through String() because JSON.stringify leaves out an Error's message,
      // where a leaked value would most likely be.
      for (const content of [second?.recipientPhone, 'Красная', 'Ставропольская'])
        expect(logged).not.toContain(content);
    },
  );

  it('one order, with its driver and delivery', async () => {
    const order = await repository.fetchOrder(102);
    expect(http.sent.at(-1)?.path).toBe('/admin/order/preview/102');
    expect(order).toMatchObject({
      id: 102,
      status: 'inTransit',
      product: { id: expect.any(Number) },
    });
    expect(order?.driverInfo.name).not.toBe('');
    // The delivery date reaches the app already formatted as day, month and year, not as a Date.
    expect(order?.deliveredDate).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
    // An order the back-end does not find rejects with the 404; it does not resolve to null.
    await expect(repository.fetchOrder(201)).rejects.toMatchObject({ response: { status: 404 } });
  });

  it("an order's history, in the order received", async () => {
    const history = await repository.fetchOrderHistory(104);
    expect(http.sent.at(-1)?.path).toBe('/orderStatusHistory/104');
    // All five entries are returned without filtering. isValid is applied by the reader of the
    // history, as two lines further down.
    expect(history).toHaveLength(5);
    expect(history[0]).toMatchObject({ description: 'Новая заявка', date: expect.any(Date) });
    expect(history.filter(isValid).length).toBeGreaterThan(0);
  });
});

describe('a new order', () => {
  it.each([
    ['a city', City('Краснодар'), 'Краснодар'],
    ['no city', null, ''],
  ])('with %s goes out as the bytes of its wire record', async (_case, city, cityName) => {
    // Spreading the request and replacing the city is enough to cover both rows; an order without
    // a city is sent with an empty text, not with null or a missing key.
    await repository.createOrder({ ...newOrder(5), city });
    const sent = http.sent.at(-1);
    expect(sent?.path).toBe('/admin/order');
    const wire = wireOrder(5);
    const expected = { ...wire, orders: [{ ...wire.orders[0]!, city: cityName }] };
    // Comparing the JSON texts also checks the order of the keys, which toEqual on the objects
    // would let pass.
    expect(JSON.stringify(sent?.body)).toBe(JSON.stringify(OrdersDto.toJson(expected)));
  });

  // The list is fetched newest first, so the order just sent is its first entry. It also shows the
  // round trip: the day and window sent come back as '09.01.2030' and '14:00'.
  it('is taken on 200, and then listed first', async () => {
    expect(await repository.createOrder(newOrder(5))).toBe('created');
    const [newest] = await repository.fetchOrders();
    expect(newest).toMatchObject({
      count: 5,
      comment: 'Въезд со двора',
      status: 'waiting',
      deliveredDate: '09.01.2030',
      deliveredTime: '14:00',
      address: { fullAddress: 'Краснодар, улица Красная, 1', latitude: 45.0355 },
    });
  });

  // Every row is an HTTP success, so createOrder resolves and only the body decides. An empty list
  // names no stored order, an object and an empty text are not lists, and { number: 'В-1' } has no
  // numeric id. The order may or may not have been stored, so the answer is neither 'created' nor
  // a failure.
  it.each([
    ['an empty list', 201, []],
    ['an object', 200, { ok: true }],
    ['no body', 200, ''],
    ['orders without ids', 200, [{ number: 'В-1' }]],
  ])('is unconfirmed for a success whose body is %s', async (_name, status, body) => {
    await injectFault(server.baseUrl, { path: '/admin/order', method: 'POST', status, body });
    expect(await repository.createOrder(newOrder(5))).toBe('unconfirmed');
  });

  // The status alone decides nothing among successes: here a 201 counts as created because its
  // list holds an order with a numeric id.
  it('counts a 201 that lists the created order as created', async () => {
    await injectFault(server.baseUrl, {
      path: '/admin/order',
      method: 'POST',
      status: 201,
      body: [{ id: 900, number: 'В-000900' }],
    });
    expect(await repository.createOrder(newOrder(5))).toBe('created');
  });

  // The refusal rejects inside the API call, so the body is never judged and ordersChanged does
  // not fire for an order that was turned down.
  it("fails with the back-end's refusal", async () => {
    await expect(repository.createOrder(newOrder(0))).rejects.toMatchObject({
      response: { status: 400 },
    });
  });
});
