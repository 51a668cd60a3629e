/*
 * Runs a client against a local test server and checks how bearer tokens are attached, renewed
 * after a 401 and given up. Tests make tokens stale by moving the server's clock or inject faults
 * that delay, refuse or drop a chosen path. They then compare what the client sent and was
 * answered, the state of the refresh queue and the number of logouts. The server and its clock are
 * shared by the whole file, while each test builds a client of its own.
 */
import { inspect } from 'node:util';

import { SecurityKey } from '@/core/storage/SecurityKey';

import { startTestServer, type TestServer } from '../../../../devserver/testing';
import { HttpFailure } from '../HttpFailure';
import { headerOf } from '../HttpRequest';
import {
  injectFault as injectDevFault,
  signedInClient,
  testClient,
  MemoryTokens,
  type SignedInClient,
} from '../testing/testClient';

// The server's clock, moved past the access token's lifetime to make every token stale.
let clock = Date.now();
let server: TestServer;
// The server calls `now` anew each time, so raising `clock` later is enough to age tokens already
// issued.
beforeAll(async () => {
  server = await startTestServer({ accessTokenTtlSeconds: 60, now: () => new Date(clock) });
});
afterAll(() => server.close());

/**
 * 61 seconds against a lifetime of 60, so an access token issued before the call has expired after
 * it.
 */
const expireAccessTokens = () => {
  clock += 61_000;
};

const injectFault = (fault: object) => injectDevFault(server.baseUrl, fault);

/**
 * Counts calls sent, whatever their outcome, so a dropped refresh counts too.
 */
const refreshCalls = (api: SignedInClient) =>
  api.sent.filter((sent) => sent.path === '/auth/refresh').length;

/**
 * Turns a rejection into a value, so `Promise.all` waits for every request instead of stopping at
 * the first failure. A request that succeeds unexpectedly leaves `error` undefined, which the
 * assertions on it then catch.
 */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await promise };
  } catch (error) {
    return { error };
  }
}

describe('bearer token', () => {
  it('goes on every request but never on a path containing "refresh"', async () => {
    const api = await signedInClient(server.baseUrl);
    const access = await api.tokens.read(SecurityKey.access);
    await api.client.get('/users/me');
    await settle(api.client.post('/auth/refresh', { refresh: 'not a token' }));
    expect(api.sent.map((sent) => [sent.path, headerOf(sent.headers, 'Authorization')])).toEqual([
      ['/users/me', `Bearer ${access}`],
      ['/auth/refresh', null],
    ]);
    // The refused refresh call carried no token, so it starts no refresh of its own.
    expect(refreshCalls(api)).toBe(1);
    // The refusal reached the caller through the plain failure path, so the session was not ended
    // either.
    expect(api.logouts.count).toBe(0);
  });

  it.each([
    ['no stored token', null],
    ['an empty stored token', ''],
  ])(
    'is left out with %s, and the 401 goes to the caller without a refresh',
    async (_name, stored) => {
      const tokens = new MemoryTokens();
      if (stored !== null) await tokens.save(SecurityKey.access, stored);
      // With a refresh token in the store, what prevents the refresh is the missing Authorization
      // header on the refused request.
      await tokens.save(SecurityKey.refresh, 'a refresh token');
      let refreshes = 0;
      const api = testClient(server.baseUrl, {
        tokens,
        // Counts its calls and claims success, so an unwanted refresh would show up as a count
        // above 0.
        refresher: () => ({ refresh: async () => (refreshes++, true) }),
      });
      const { error } = await settle(api.client.get('/users/me'));
      expect(error).toBeInstanceOf(HttpFailure);
      expect((error as HttpFailure).response?.status).toBe(401);
      expect(headerOf(api.sent[0]!.headers, 'Authorization')).toBeNull();
      expect(refreshes).toBe(0);
    },
  );
});

describe('refresh on 401', () => {
  it('serves three refused requests with one refresh and retries them in refusal order', async () => {
    const api = await signedInClient(server.baseUrl);
    const old = await api.tokens.read(SecurityKey.access);
    expireAccessTokens();
    // A slow refresh, so that all three refusals arrive while it runs.
    await injectFault({ path: '/api/v1/auth/refresh', delayMs: 150 });

    const [user, orders, pushToken] = await Promise.all([
      api.client.get('/users/me'),
      api.client.get('/user_orders'),
      api.client.post('/users/fb_token', { token: 'device' }),
    ]);

    const renewed = await api.tokens.read(SecurityKey.access);
    expect(renewed).not.toBe(old);
    expect(refreshCalls(api)).toBe(1);
    const refusals = api.answered.filter((answer) => answer.status === 401);
    expect(refusals.map((answer) => answer.authorization)).toEqual([
      `Bearer ${old}`,
      `Bearer ${old}`,
      `Bearer ${old}`,
    ]);
    // What follows the refresh call is the retries. They are compared with the order in which the
    // refusals came in, not the order of the calls above, because the three answers may arrive in
    // any order.
    const afterRefresh = api.sent.slice(
      api.sent.findIndex((sent) => sent.path === '/auth/refresh') + 1,
    );
    expect(afterRefresh.map((sent) => sent.path)).toEqual(refusals.map((answer) => answer.path));
    expect(
      afterRefresh.every((sent) => headerOf(sent.headers, 'Authorization') === `Bearer ${renewed}`),
    ).toBe(true);

    expect(user.data).toMatchObject({ phone: '+79991234567' });
    expect(Array.isArray(orders.data)).toBe(true);
    expect(pushToken.data).toEqual({ message: 'token saved' });
    // An entry left in `waiting` would be retried again by the next refresh, and a flag left set
    // would block that refresh.
    expect(api.queue).toMatchObject({ refreshing: false, waiting: [] });
  });

  it('retries a request refused after the refresh ended with the new token, without a second refresh', async () => {
    const api = await signedInClient(server.baseUrl);
    expireAccessTokens();
    // The second request's refusal arrives long after the first one's refresh is done.
    await injectFault({ path: '/api/v1/user_orders', delayMs: 300 });
    // Both requests note the same queue generation when they leave. The first refusal's refresh
    // raises it by one, so the late refusal finds its number outdated, for instance 0 against 1,
    // and is retried at once.
    const [user, orders] = await Promise.all([
      api.client.get('/users/me'),
      api.client.get('/user_orders'),
    ]);
    expect(user.status).toBe(200);
    expect(orders.status).toBe(200);
    expect(refreshCalls(api)).toBe(1);
  });

  it('logs out without a refresh call when no refresh token is stored; the caller gets its 401', async () => {
    const api = await signedInClient(server.baseUrl);
    // Removed from the store directly, while the access token stays, so the request still goes out
    // with a bearer and its 401 does reach the refresh step.
    api.tokens.values.delete(SecurityKey.refresh);
    expireAccessTokens();
    const { error } = await settle(api.client.get('/users/me'));
    expect((error as HttpFailure).response?.status).toBe(401);
    expect(refreshCalls(api)).toBe(0);
    expect(api.logouts.count).toBe(1);
  });

  it('ends every waiting request with its own 401 when the refresh gives no tokens', async () => {
    const api = await signedInClient(server.baseUrl);
    expireAccessTokens();
    // An answer without a body: the refresh comes back false.
    await injectFault({ path: '/api/v1/auth/refresh', status: 200, body: '', delayMs: 100 });
    const outcomes = await Promise.all(
      ['/users/me', '/user_orders', '/users/me'].map((path) => settle(api.client.get(path))),
    );
    expect(outcomes.map(({ error }) => (error as HttpFailure).response?.status)).toEqual([
      401, 401, 401,
    ]);
    // Each caller gets the failure of its own request. Handing all three the first refusal would
    // still pass the status check above, but not this one.
    expect(outcomes.map(({ error }) => (error as HttpFailure).request?.path)).toEqual([
      '/users/me',
      '/user_orders',
      '/users/me',
    ]);
    expect(refreshCalls(api)).toBe(1);
    // Three requests were refused, yet the session ends once, because one refresh spoke for them
    // all.
    expect(api.logouts.count).toBe(1);
    expect(api.queue).toMatchObject({ refreshing: false, waiting: [] });
  });

  it('logs out when the back-end refuses the refresh token with a 4xx answer', async () => {
    const api = await signedInClient(server.baseUrl);
    await api.tokens.save(SecurityKey.refresh, 'revoked');
    expireAccessTokens();
    const { error } = await settle(api.client.get('/users/me'));
    // The caller sees the refusal of its own request, not the failure of the refresh call behind
    // it.
    expect(error).toMatchObject({ request: { path: '/users/me' }, response: { status: 401 } });
    expect(api.logouts.count).toBe(1);
  });

  it('fails the waiting requests with the error of a refresh that raises, and can refresh again later', async () => {
    const api = await signedInClient(server.baseUrl);
    expireAccessTokens();
    await injectFault({ path: '/api/v1/auth/refresh', drop: true });
    const outcomes = await Promise.all([
      settle(api.client.get('/users/me')),
      settle(api.client.get('/user_orders')),
    ]);
    for (const { error } of outcomes) {
      expect(error).toBeInstanceOf(HttpFailure);
      // Both requests were answered with 401, so this kind can only come from the dropped refresh
      // call.
      expect((error as HttpFailure).kind).toBe('connectionError');
    }
    expect(api.queue.refreshing).toBe(false);
    // A dropped connection says nothing about the refresh token, so the session stays.
    expect(api.logouts.count).toBe(0);

    // The access token is still stale, so this call is refused too and succeeds only through a new
    // refresh. That makes two refresh calls, the dropped one and this one.
    expect((await api.client.get('/users/me')).status).toBe(200);
    expect(refreshCalls(api)).toBe(2);
  });

  it('ends a retry refused again with that 401, without another refresh', async () => {
    const api = await signedInClient(server.baseUrl);
    // The token is valid here; the fault refuses the request and its retry, hence `times: 2`.
    await injectFault({ path: '/api/v1/users/me', status: 401, times: 2 });
    const { error } = await settle(api.client.get('/users/me'));
    expect((error as HttpFailure).response?.status).toBe(401);
    expect(api.sent.map((sent) => sent.path)).toEqual(['/users/me', '/auth/refresh', '/users/me']);
    // The refresh itself succeeded, so a second 401 ends the request but not the session.
    expect(api.logouts.count).toBe(0);
  });

  it('keeps the token out of what a logged failure shows', async () => {
    const api = await signedInClient(server.baseUrl);
    // Without a refresh token the original 401 comes back, and its request is the one that carried
    // the access token.
    api.tokens.values.delete(SecurityKey.refresh);
    const access = (await api.tokens.read(SecurityKey.access))!;
    expireAccessTokens();
    const { error } = await settle(api.client.get('/users/me'));
    // Shows that the headers are still on the failure, so the two checks below do not pass merely
    // because the request is gone.
    expect((error as HttpFailure).request?.headers).toBeDefined();
    // A depth of 10 looks well past the default of 2, into the nested request and its headers.
    expect(inspect(error, { depth: 10 })).not.toContain(access);
    expect(JSON.stringify(error)).not.toContain(access);
  });
});
