/*
 * Runs the endpoint classes against the demo back-end and checks both sides of each exchange: the
 * request as recorded in the client's sent list, and the decoded answer or the error raised.
 * Injected faults replace an answer where a test needs a body the back-end would not normally
 * give. Requests are looked up by position in the sent list, so adding or reordering calls inside
 * a test shifts the indexes its assertions use.
 */
import { headerOf } from '@/core/http/HttpRequest';
import { HttpFailure } from '@/core/http/HttpFailure';
import {
  injectFault as injectDevFault,
  signedInClient,
  testClient,
  type TestClient,
} from '@/core/http/testing/testClient';
import { demoBackEndPerFile } from '@/test/demoBackEnd';

import { AuthApi } from './auth/AuthApi';
import { RegistrationDto } from './auth/dtos/RegistrationDto';
import { CategoryApi } from './category/CategoryApi';
import { GeoApi } from './geo/GeoApi';
import { AddressDto } from './order/dtos/AddressDto';
import { DateDto } from './order/dtos/DateDto';
import { OrderCreateDto } from './order/dtos/OrderCreateDto';
import { OrderFiltersDto } from './order/dtos/OrderFiltersDto';
import { OrdersDto } from './order/dtos/OrdersDto';
import { OrderApi } from './order/OrderApi';
import { filtersOf } from './product/dtos/testing';
import { ProductApi } from './product/ProductApi';
import { PromotionApi } from './promotion/PromotionApi';
import { UserApi } from './user/UserApi';
import { DecodingError } from './wire/DecodingError';

const server = demoBackEndPerFile();
let api: TestClient;
beforeEach(() => {
  // A new client for each test starts a new record of requests, which is why index 0 means the
  // first request of the current test.
  api = testClient(server.baseUrl);
});

/**
 * Fault paths carry the /api/v1 prefix, while the paths recorded in the sent list are compared
 * without it.
 */
const injectFault = (fault: object) => injectDevFault(server.baseUrl, fault);

/**
 * Gives decoded pairs in the order they stand in the URL, repeated keys included, so comparing
 * them also fixes the parameter order.
 */
const queryOf = (index = 0) => [...new URL(api.sent[index]!.url).searchParams.entries()];

const filters = filtersOf;

describe('ProductApi', () => {
  it('sends "city" even when empty and leaves out a missing category and search', async () => {
    const page = await new ProductApi(api.client).fetchProducts(null, '', filters(), null);
    // The two price bounds travel under different keys: the lower as priceRange, the upper as
    // priceRange[]. An empty city still takes its place at the front, while the null category and
    // search leave no pair at all.
    expect(queryOf()).toEqual([
      ['city', ''],
      ['countOnPage', '32'],
      ['page', '0'],
      ['sortKey', 'title'],
      ['sortDirection', 'asc'],
      ['priceRange', '100'],
      ['priceRange[]', '5000'],
    ]);
    expect(page.total).toBeGreaterThan(0);
    // A page holds at most the 32 products asked for: a total of 50 gives 32, a total of 20 gives
    // 20.
    expect(page.products.length).toBe(Math.min(32, page.total));
  });

  it('sends the category and search in their place', async () => {
    const page = await new ProductApi(api.client).fetchProducts(
      111,
      'Москва',
      filters({ priceRangeFrom: 0, priceRangeTo: 1_000_000 }),
      'песок',
    );
    // Category and search belong between the city and the paging pairs, so the first three pairs
    // are enough to prove their position.
    expect(queryOf().slice(0, 3)).toEqual([
      ['city', 'Москва'],
      ['categories[]', '111'],
      ['search', 'песок'],
    ]);
    expect(page.products.every((product) => product.title.toLowerCase().includes('песок'))).toBe(
      true,
    );
  });

  it('asks for one product by its id with the city, and decodes it', async () => {
    const product = await new ProductApi(api.client).fetchProductById('', 1);
    expect(api.sent[0]?.path).toBe('/products/1');
    expect(queryOf()).toEqual([['city', '']]);
    // The id is a number but the price stays text, as do the related product ids on the next line.
    expect(product).toMatchObject({ id: 1, price: '600', measurement: 'м3', isHitSale: true });
    expect(product.relatedProduct).toEqual(['65', '66']);
  });

  it('reads the price range and the best sellers', async () => {
    const endpoint = new ProductApi(api.client);
    const range = await endpoint.fetchProductPriceRange(null, '');
    expect(queryOf()).toEqual([['city', '']]);
    // Compared as numbers, because as texts "900" would sort after "5000".
    expect(Number(range.min)).toBeLessThanOrEqual(Number(range.max));
    const hits = await endpoint.fetchHitProducts();
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((product) => product.isHitSale)).toBe(true);
  });

  it('raises a cut-off answer as a decoding failure of the page', async () => {
    await injectFault({ path: '/api/v1/products', malformed: true });
    // Turning the rejection into a value lets several assertions look at one error. If the call
    // succeeded, the page itself would arrive here and fail the instance check.
    const error = await new ProductApi(api.client)
      .fetchProducts(null, '', filters(), null)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DecodingError);
    // The cut-off body reaches the decoder as plain text, so the error concerns the whole record:
    // found is "string" and no member is named in key.
    expect(error).toMatchObject({ record: 'ProductResultDto', key: null, found: 'string' });
  });

  it('raises a product that is not there as the 404 failure', async () => {
    const failure = await new ProductApi(api.client)
      .fetchProductById('', 999_999)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).response?.status).toBe(404);
  });
});

describe('catalog lists', () => {
  it('decode categories with their subcategories, and promotions with their products', async () => {
    const categories = await new CategoryApi(api.client).fetchCategories();
    expect(categories.length).toBeGreaterThan(0);
    expect(categories.some((category) => category.subcategories.length > 0)).toBe(true);
    const promotions = await new PromotionApi(api.client).fetchPromotions();
    expect(promotions.length).toBeGreaterThan(0);
    expect(promotions.every((promotion) => promotion.$type === 'PromotionDto')).toBe(true);
  });

  // The key tells how deep the decoding got: null for the answer as a whole, a zero-based index
  // for a list element, a member name inside an element. In the second row the first element has
  // only an id, yet the error points at [1], the number 2.
  it.each([
    ['an object instead of an array', { results: [] }, 'CategoryDto', null],
    ['a list element that is not an object', [{ id: 1 }, 2], 'CategoryDto', '[1]'],
    ['a member of the wrong type', [{ id: 1, title: 5 }], 'CategoryDto', 'title'],
  ])('fail on %s', async (_name, body, record, key) => {
    // Status 200 makes the request itself succeed, so the error can come only from decoding the
    // body.
    await injectFault({ path: '/api/v1/categories', status: 200, body });
    const error = await new CategoryApi(api.client).fetchCategories().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DecodingError);
    expect(error).toMatchObject({ record, key });
  });
});

describe('GeoApi', () => {
  it('gives the city names', async () => {
    const cities = await new GeoApi(api.client).getCities();
    expect(cities.length).toBeGreaterThan(0);
    expect(cities.every((name) => typeof name === 'string')).toBe(true);
  });

  // An empty array is a valid answer with no cities, whereas an empty body is no list at all and
  // must not pass for one. In the last case the first name is valid, so the key points at the
  // second element.
  it('gives an empty list for an empty array, and fails on no body or a non-text', async () => {
    const endpoint = new GeoApi(api.client);
    await injectFault({ path: '/api/v1/products/city/list', status: 200, body: [] });
    expect(await endpoint.getCities()).toEqual([]);
    await injectFault({ path: '/api/v1/products/city/list', status: 200, body: '' });
    await expect(endpoint.getCities()).rejects.toBeInstanceOf(DecodingError);
    await injectFault({ path: '/api/v1/products/city/list', status: 200, body: ['Сочи', 1] });
    await expect(endpoint.getCities()).rejects.toMatchObject({ key: '[1]' });
  });
});

describe('AuthApi', () => {
  const phone = '+79991234567';

  it('checks a phone, signs in and renews the pair', async () => {
    const endpoint = new AuthApi(api.client);
    expect(await endpoint.checkUser(phone)).toBe(true);
    expect(await endpoint.checkUser('+79990000001')).toBe(false);
    expect((await endpoint.login(phone)).status).toBe(200);
    const pair = await endpoint.acceptLogin('1234', phone);
    expect(pair.access).not.toBe('');
    expect(pair.refresh).not.toBe('');
    // Read before the renewal below, so exactly four requests are expected. The phone checks are
    // GETs without a body, and the code is sent only after the login that asks for it.
    expect(api.sent.map((sent) => [sent.method, sent.path, sent.body])).toEqual([
      ['GET', '/users/checkphone', null],
      ['GET', '/users/checkphone', null],
      ['POST', '/auth/login', { phone }],
      ['POST', '/auth/accept_login', { phone, code: '1234' }],
    ]);
    const renewed = await endpoint.refreshToken(pair.refresh);
    expect(renewed?.access).toEqual(expect.any(String));
  });

  it('registers a new user with the registration body and accepts the code', async () => {
    const endpoint = new AuthApi(api.client);
    const newPhone = '+79990001122';
    const dto = RegistrationDto.create({
      phone: newPhone,
      firstName: 'Пётр',
      lastName: 'Петров',
      organization: null,
    });
    expect((await endpoint.registration(dto)).status).toBe(200);
    // The organization travels as organizationTitle, and a missing one is sent as an explicit null
    // instead of being left out.
    expect(api.sent[0]?.body).toEqual({
      phone: newPhone,
      firstName: 'Пётр',
      lastName: 'Петров',
      organizationTitle: null,
    });
    expect((await endpoint.getCode(newPhone)).status).toBe(200);
    expect((await endpoint.accept('1234', newPhone)).access).not.toBe('');
  });

  // Unlike the city list, a renewal answered with no body is not a decoding failure: the caller
  // gets null and has to handle it.
  it('gives none for a refresh answered without a body', async () => {
    await injectFault({ path: '/api/v1/auth/refresh', status: 200, body: '' });
    expect(await new AuthApi(api.client).refreshToken('anything')).toBeNull();
  });

  // This client was not signed in, so the bearer can come only from the token passed to logout.
  it('sends the sign-out without a body, with the bearer of the session it ends', async () => {
    await new AuthApi(api.client).logout('ending-token');
    expect(api.sent[0]).toMatchObject({ method: 'POST', path: '/auth/logout', body: null });
    expect(headerOf(api.sent[0]!.headers, 'Authorization')).toBe('Bearer ending-token');
  });
});

describe('signed-in endpoints', () => {
  // The steps build on each other: the created order is found through the list, and its id opens
  // the preview and the history. Creation is request 0, so the list, preview and history are
  // requests 1, 2 and 3.
  it('create an order, then list it, open it and read its history; register the push token', async () => {
    const { client, sent } = await signedInClient(server.baseUrl);
    const orders = new OrderApi(client);
    const order = OrderCreateDto.newOrder({
      productId: 1,
      count: 10,
      comment: 'после обеда',
      city: 'Москва',
      date: DateDto.create({
        from: 'до',
        to: '14:00',
        date: new Date(2031, 5, 1),
        text: '2031-6-1',
      }),
      address: AddressDto.create({ latitude: 55.75, longitude: 37.61, textAddress: 'Тверская, 1' }),
      recipientPhone: '+79991234567',
    });
    expect(
      (await orders.createOrder(OrdersDto.create({ comment: '', orders: [order] }))).status,
    ).toBe(200);

    const list = await orders.fetchOrders(OrderFiltersDto.newestFirst);
    expect(new URL(sent[1]!.url).search).toBe('?sortKey=createdAt&sortDirection=desc');
    // Sorting by creation time, newest first, puts the order just made at the top of the list.
    const created = list.items[0]!;
    expect(created).toMatchObject({
      productId: 1,
      count: 10,
      comment: 'после обеда',
      status: 'incoming',
    });
    // The delivery date comes back as JSON text inside the order and needs its own parsing. Its
    // day must be the local calendar day: east of Greenwich, local midnight on 1 June is still 31
    // May in UTC.
    expect(JSON.parse(created.date)).toEqual({
      from: 'до',
      to: '14:00',
      date: '2031-06-01',
      text: '2031-6-1',
    });
    expect(created.createdAt).toBeInstanceOf(Date);

    const opened = await orders.fetchOrder(created.id);
    expect(sent[2]?.path).toBe(`/admin/order/preview/${created.id}`);
    expect(opened.id).toBe(created.id);
    const history = await orders.fetchOrderHistory(created.id);
    expect(sent[3]?.path).toBe(`/orderStatusHistory/${created.id}`);
    // Only the shape is checked; how many entries a new order's history holds is left open.
    expect(Array.isArray(history)).toBe(true);

    const user = await new UserApi(client).fetchUser();
    expect(user.phone).toBe('+79991234567');
    expect((await new AuthApi(client).setToken('push-token')).status).toBe(200);
  });
});
