import { signedInClient, type SignedInClient } from '@/core/http/testing/testClient';
import { isValid } from '@/domain/order/OrderHistory';
import { AddressDto } from '@/providers/api/order/dtos/AddressDto';
import { DateDto } from '@/providers/api/order/dtos/DateDto';
import { OrderCreateDto } from '@/providers/api/order/dtos/OrderCreateDto';
import { OrdersDto } from '@/providers/api/order/dtos/OrdersDto';
import { OrderProvider } from '@/providers/api/order/OrderProvider';

import { startTestServer, type TestServer } from '../../devserver/testing';
import { OrderRepositoryImpl } from './OrderRepository';
import { injectFault, queryOf } from './testing/backEnd';

let server: TestServer;
let http: SignedInClient;
let repository: OrderRepositoryImpl;
beforeAll(async () => {
  server = await startTestServer();
  http = await signedInClient(server.baseUrl);
  repository = new OrderRepositoryImpl(new OrderProvider(http.client));
});
afterAll(() => server.close());

const newOrders = (count: number) =>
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
    expect(queryOf(http.sent.at(-1))).toEqual([
      ['sortKey', 'createdAt'],
      ['sortDirection', 'desc'],
    ]);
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

  it('may be none at all', async () => {
    await injectFault(server.baseUrl, { path: '/user_orders', status: 200, body: [] });
    expect(await repository.fetchOrders()).toEqual([]);
  });

  it("fail as a whole when one order's delivery date is no JSON", async () => {
    await injectFault(server.baseUrl, {
      path: '/user_orders',
      status: 200,
      body: [{ id: 1, date: '', address: '{}' }],
    });
    await expect(repository.fetchOrders()).rejects.toThrow(SyntaxError);
  });

  it('one order, with its driver and delivery', async () => {
    const order = await repository.fetchOrder(102);
    expect(http.sent.at(-1)?.path).toBe('/admin/order/preview/102');
    expect(order).toMatchObject({
      id: 102,
      status: 'inTransit',
      product: { id: expect.any(Number) },
    });
    expect(order?.driverInfo.name).not.toBe('');
    expect(order?.deliveredDate).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
    await expect(repository.fetchOrder(201)).rejects.toMatchObject({ response: { status: 404 } });
  });

  it("an order's history, in the order received", async () => {
    const history = await repository.fetchOrderHistory(104);
    expect(http.sent.at(-1)?.path).toBe('/orderStatusHistory/104');
    expect(history).toHaveLength(5);
    expect(history[0]).toMatchObject({ description: 'Новая заявка', date: expect.any(Date) });
    expect(history.filter(isValid).length).toBeGreaterThan(0);
  });
});

describe('a new order', () => {
  it('is taken on 200, and then listed first', async () => {
    expect(await repository.createOrder(newOrders(5))).toBe(true);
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

  it('is not taken on another success status', async () => {
    await injectFault(server.baseUrl, {
      path: '/admin/order',
      method: 'POST',
      status: 201,
      body: [],
    });
    expect(await repository.createOrder(newOrders(5))).toBe(false);
  });

  it("fails with the back-end's refusal", async () => {
    await expect(repository.createOrder(newOrders(0))).rejects.toMatchObject({
      response: { status: 400 },
    });
  });
});
