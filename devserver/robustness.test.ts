/*
 * Sends random and malformed input to the API, sandbox and development endpoints and checks that
 * the answer is never a server error. One server serves all runs, so what one request changes can
 * meet the next. The property tests let fast-check draw the path and the input, and it shrinks a
 * failing draw to a small example. A few fixed cases then check how unreadable bodies are refused.
 */
import * as fc from 'fast-check';

import { startTestServer, type TestServer } from './testing';
import { call, signIn } from './testHelpers';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = (await signIn(server.baseUrl)).accessToken;
});
afterAll(() => server.close());

const POST_PATHS = [
  '/api/v1/auth/login',
  '/api/v1/auth/registration',
  '/api/v1/auth/getCode',
  '/api/v1/auth/accept_login',
  '/api/v1/auth/accept',
  '/api/v1/auth/refresh',
  '/api/v1/auth/logout',
  '/api/v1/users/fb_token',
  '/api/v1/admin/order',
  '/__dev/faults',
  '/__sandbox/push',
  '/__sandbox/push/topics',
];
const PUT_PATHS = ['/__sandbox/remote-config', '/__sandbox/contacts', '/__sandbox/location'];
const GET_PATHS = [
  '/api/v1/products',
  '/api/v1/products/pricesRange',
  '/api/v1/users/checkphone',
  '/api/v1/user_orders',
  '/__sandbox/suggest',
  '/__sandbox/geocode',
];

// Bodies shaped like the real ones, with any member swapped for any JSON value, find the
// crashes that wholly random bodies rarely reach.
const nearMiss = fc.record(
  {
    phone: fc.oneof(fc.constant('+79991234567'), fc.jsonValue()),
    code: fc.oneof(fc.constant('1234'), fc.jsonValue()),
    refresh: fc.jsonValue(),
    token: fc.jsonValue(),
    comment: fc.jsonValue(),
    orders: fc.oneof(
      fc.array(
        fc.dictionary(
          fc.constantFrom('productId', 'count', 'date', 'address', 'city'),
          fc.jsonValue(),
        ),
      ),
      fc.jsonValue(),
    ),
    path: fc.oneof(fc.constant('/api/v1/x'), fc.jsonValue()),
    status: fc.jsonValue(),
    contacts: fc.jsonValue(),
    notification: fc.jsonValue(),
    minAppBuildVersion: fc.jsonValue(),
  },
  { requiredKeys: [] },
);
/**
 * The two kinds are drawn equally often. Near misses have no required keys, so they also cover
 * missing members, down to an empty object.
 */
const bodies = fc.oneof(fc.jsonValue(), nearMiss);

// Hundreds of requests each: on a machine busy with other work they outlast Jest's 5 s.
const PROPERTY_TIMEOUT_MS = 60_000;

describe('bad input', () => {
  it(
    'never makes a body endpoint fail with a server error',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.constantFrom(
            ...POST_PATHS.map((p) => ['POST', p]),
            ...PUT_PATHS.map((p) => ['PUT', p]),
          ),
          bodies,
          async ([method, path], body) => {
            // The pairs are typed as plain string arrays, so the compiler cannot tell that both
            // elements exist; each is built with exactly two.
            const answer = await call(server.baseUrl, method!, path!, { body, token });
            expect(answer.status).toBeLessThan(500);
            // `typeof null` is also `object`, so an answer without a body passes, while bare text
            // or a number fails.
            expect(typeof answer.body).toBe('object');
            // An armed fault such as {"path": "/*"} would spoil the runs after it.
            if (path === '/__dev/faults') await call(server.baseUrl, 'DELETE', '/__dev/faults');
          },
        ),
        { numRuns: 300 },
      );
      await call(server.baseUrl, 'POST', '/__dev/reset');
    },
    PROPERTY_TIMEOUT_MS,
  );

  it(
    'never makes a query endpoint fail with a server error',
    async () => {
      // `constructor` and `__proto__` are names plain objects inherit, so they catch lookups that
      // mistake an inherited member for a sent parameter.
      const keys = fc.constantFrom(
        'city',
        'categories[]',
        'search',
        'countOnPage',
        'page',
        'sortKey',
        'sortDirection',
        'priceRange',
        'priceRange[]',
        'phone',
        'text',
        'lat',
        'lon',
        'constructor',
        '__proto__',
      );
      await fc.assert(
        fc.asyncProperty(
          fc.constantFrom(...GET_PATHS),
          fc.array(fc.tuple(keys, fc.string())),
          async (path, pairs) => {
            // Pairs are joined as drawn, so a key can repeat, as in `page=1&page=2`. Encoding
            // keeps an `&` or `=` inside a random value from splitting it.
            const query = pairs
              .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
              .join('&');
            const answer = await call(server.baseUrl, 'GET', `${path}?${query}`, { token });
            // A 4xx refusal is a fine answer to random input; only 5xx fails.
            expect(answer.status).toBeLessThan(500);
          },
        ),
        { numRuns: 300 },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );

  it.each([
    ['a body that is not JSON', { rawBody: "{'phone': 1}" }],
    ['an empty body', { rawBody: '' }],
    ['a text body', { rawBody: 'phone', headers: { 'content-type': 'text/plain' } }],
  ])('answers %s with a reason', async (_name, options) => {
    const answer = await call(server.baseUrl, 'POST', '/api/v1/auth/login', options);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    // The body must hold a message and nothing else, unlike Fastify's default error body, which
    // also carries `statusCode` and `error`.
    expect(answer.body).toEqual({ message: expect.any(String) });
  });
});
