/*
 * Exercises the server's development API over HTTP: arming faults, resetting, and adding products,
 * cities and orders in bulk, then checks that production mode lacks these controls. A test arms a
 * fault or seeds data through a /__dev path and watches the effect through the ordinary /api/v1
 * paths. The tests share one server, so a reset after each of them puts the seeded state back and
 * clears armed faults. The production test builds a server of its own and closes it itself.
 */
import { buildServer } from './server';
import { startTestServer, type TestServer } from './testing';
import { call, DEMO_PHONE, OTHER_DEMO_PHONE, signIn } from './testHelpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Returns the promise, so the next test waits for the reset. A fault armed but not used up would
// otherwise hit a later test. The reset also ends sessions, so an access token is good for one
// test.
afterEach(() => call(server.baseUrl, 'POST', '/__dev/reset'));

/**
 * Hands back the server's answer, so the refusal tests can read the status and reason from it.
 */
const arm = (fault: Record<string, unknown>) =>
  call(server.baseUrl, 'POST', '/__dev/faults', { body: fault });
const categories = () => call(server.baseUrl, 'GET', '/api/v1/categories');

describe('injected faults', () => {
  it('answers the given status for the next N matching requests, then serves normally', async () => {
    expect((await arm({ path: '/api/v1/categories', status: 503, times: 2 })).status).toBe(200);
    // A request to another path passes through and does not use up the fault: both 503 answers are
    // still to come. The third request for categories is then served normally.
    expect((await call(server.baseUrl, 'GET', '/api/v1/promotions')).status).toBe(200);
    const first = await categories();
    expect(first.status).toBe(503);
    // The body sent when the fault gives none of its own.
    expect(first.body).toEqual({ message: 'injected fault' });
    expect((await categories()).status).toBe(503);
    expect((await categories()).status).toBe(200);
  });

  it('matches a prefix ending in "*" and the method when given', async () => {
    // The method is written in lower case on purpose and must still match a GET. The star lets the
    // prefix cover /api/v1/products/3.
    await arm({ path: '/api/v1/products*', method: 'get', status: 500, body: { error: 'boom' } });
    const answer = await call(server.baseUrl, 'GET', '/api/v1/products/3?city=');
    expect(answer).toMatchObject({ status: 500, body: { error: 'boom' } });
    await arm({ path: '/api/v1/auth/login', method: 'POST', status: 401 });
    // A GET does not match the fault armed for POST, so it gets the server's usual 404 and leaves
    // the fault in place for the POST that follows.
    expect((await call(server.baseUrl, 'GET', '/api/v1/auth/login')).status).toBe(404);
    expect(
      (
        await call(server.baseUrl, 'POST', '/api/v1/auth/login', {
          body: { phone: '+79991234567' },
        })
      ).status,
    ).toBe(401);
  });

  it("answers with no body at all when the fault's body is the empty text", async () => {
    // An empty text is a body of its own kind and must not be taken for a missing one, which would
    // bring the default message. The helper reports an answer without a body as null.
    await arm({ path: '/api/v1/auth/refresh', status: 200, body: '' });
    const answer = await call(server.baseUrl, 'POST', '/api/v1/auth/refresh', {
      body: { refresh: 'x' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toBeNull();
  });

  it('delays a request and then answers it normally', async () => {
    await arm({ path: '/api/v1/categories', delayMs: 300 });
    const started = Date.now();
    const answer = await categories();
    expect(answer.status).toBe(200);
    // Allows 10 ms less than the 300 asked for, as the timer and the clock need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection without an answer', async () => {
    await arm({ path: '/api/v1/categories', drop: true });
    // With the connection cut there is no status to read, so the request itself must reject. The
    // next one succeeds, which shows that a fault without "times" is spent after one use.
    await expect(categories()).rejects.toThrow();
    expect((await categories()).status).toBe(200);
  });

  it('sends a body that is not JSON', async () => {
    await arm({ path: '/api/v1/categories', malformed: true });
    const answer = await categories();
    // The status and content type look healthy, so a client finds the trouble only when it parses
    // the body. The helper passes such a body on as raw text.
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('application/json');
    expect(() => JSON.parse(answer.body as string)).toThrow();
  });

  // Without the CORS header, a browser page would see a bare network failure and could not tell
  // that the status was 500.
  it('lets a faulted status reach a browser with its CORS headers', async () => {
    await arm({ path: '/api/v1/categories', status: 500 });
    const answer = await call(server.baseUrl, 'GET', '/api/v1/categories', {
      headers: { origin: 'http://localhost:8081' },
    });
    expect(answer.status).toBe(500);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  // The rows cover the path, the effect and its values. A fault needs an effect, but status and
  // drop together are one too many. Unknown keys are refused, so a misspelt one cannot be silently
  // ignored. A fault on the reset path would block the very call that clears faults.
  it.each([
    [{ status: 500 }, '"path"'],
    [{ path: 'api/v1/x', status: 500 }, 'start with "/"'],
    [{ path: '/x' }, 'give "status"'],
    [{ path: '/x', status: 500, drop: true }, 'at most one'],
    [{ path: '/x', status: 99 }, '"status"'],
    [{ path: '/x', status: 500, times: 0 }, '"times"'],
    [{ path: '/x', malformed: 'yes' }, '"malformed"'],
    [{ path: '/x', status: 500, colour: 'red' }, '"colour"'],
    [{ path: '/__dev/reset', status: 500 }, 'cannot be faulted'],
  ])('refuses the fault %j', async (fault, reason) => {
    const answer = await arm(fault);
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string }).message).toContain(reason);
  });
});

describe('reset', () => {
  // The fault is still unused when the reset runs, so only the reset can explain the normal answer
  // after it. The old access token gets 401 because the reset forgets the sessions.
  it('forgets faults, sessions and new orders', async () => {
    const { accessToken } = await signIn(server.baseUrl);
    await arm({ path: '/api/v1/categories', status: 500 });
    expect((await call(server.baseUrl, 'POST', '/__dev/reset')).status).toBe(200);
    expect((await categories()).status).toBe(200);
    expect(
      (await call(server.baseUrl, 'GET', '/api/v1/users/me', { token: accessToken })).status,
    ).toBe(401);
    expect((await call(server.baseUrl, 'GET', '/__dev/faults')).body).toEqual([]);
  });
});

describe('a long category', () => {
  const listOf = (query: string) =>
    call(server.baseUrl, 'GET', `/api/v1/products?categories[]=3&${query}`).then(
      (answer) => answer.body as { results: { id: number; title: string }[]; total: number },
    );

  it('adds made-up products that page and sort by title in the order they were made, until reset', async () => {
    // Read from the server and not written as a number, so the sums below hold whatever the seed
    // contains.
    const before = (await listOf('page=0')).total;
    const seeded = await call(server.baseUrl, 'POST', '/__dev/products', {
      body: { categoryId: 3, count: 1200 },
    });
    expect(seeded.status).toBe(200);
    const page = await listOf('page=10&sortKey=title&sortDirection=asc');
    expect(page.total).toBe(before + 1200);
    // The page may also hold products from the seed, so only the made-up ones are picked out by
    // their title.
    const made = page.results.filter((product) => product.title.startsWith('Тестовый товар'));
    expect(made.map((product) => product.title)).toEqual(
      [...made.map((product) => product.title)].sort(),
    );
    // Ids must not repeat within the page, as clients tell products apart by them.
    expect(new Set(made.map((product) => product.id)).size).toBe(made.length);
    // A category above it lists them too; the reset takes them away.
    expect((await call(server.baseUrl, 'GET', `/api/v1/products/${made[0]!.id}`)).status).toBe(200);
    // Resets inside the test, because the one in afterEach comes too late for the check below.
    await call(server.baseUrl, 'POST', '/__dev/reset');
    expect((await listOf('page=0')).total).toBe(before);
  });

  // The count must be at least 1, and 10,001 is already too many. Ids and counts must be JSON
  // numbers: the text "3" is refused, not converted.
  it.each([
    [{ categoryId: 999, count: 10 }, 'no category 999'],
    [{ categoryId: 3, count: 0 }, '"count"'],
    [{ categoryId: 3, count: 10_001 }, '"count"'],
    [{ categoryId: '3', count: 10 }, '"categoryId"'],
    [{ count: 10 }, '"categoryId"'],
  ])('refuses %j and adds nothing', async (body, reason) => {
    const answer = await call(server.baseUrl, 'POST', '/__dev/products', { body });
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string }).message).toContain(reason);
    // The seed puts 3 products in this category, so any other total means a refused request still
    // added something.
    expect((await listOf('page=0')).total).toBe(3);
  });
});

describe('long lists of cities and orders', () => {
  const cities = async () =>
    (await call(server.baseUrl, 'GET', '/api/v1/products/city/list')).body as string[];
  // Signs in afresh on each call, which is why it still works after a reset has ended the earlier
  // sessions.
  const ordersOf = async (phone: string) => {
    const { accessToken } = await signIn(server.baseUrl, phone);
    const answer = await call(server.baseUrl, 'GET', '/api/v1/user_orders', {
      token: accessToken,
    });
    return answer.body as { orderNumber: string; status: string }[];
  };

  it("adds cities after the served ones and orders after the user's own, until reset", async () => {
    const served = await cities();
    const added = await call(server.baseUrl, 'POST', '/__dev/cities', { body: { count: 30 } });
    expect(added.status).toBe(200);
    const all = await cities();
    expect(all).toHaveLength(served.length + 30);
    // The served cities keep their places at the head of the list, and the new ones follow.
    expect(all.slice(0, served.length)).toEqual(served);
    expect(all.at(-1)).toBe('Тестовый город 40');

    const own = await ordersOf(DEMO_PHONE);
    const made = await call(server.baseUrl, 'POST', '/__dev/orders', {
      body: { phone: DEMO_PHONE, count: 54 },
    });
    // The answer gives the first and last number made: 205 to 258 is 54 orders, as asked.
    expect(made.body).toEqual({ firstNumber: 'В-000205', lastNumber: 'В-000258' });
    const listed = await ordersOf(DEMO_PHONE);
    // The user has 6 orders in the seed, and 6 + 54 = 60.
    expect(listed).toHaveLength(60);
    // Newest first: the user's own, then the made-up ones in the order they were made.
    expect(listed.slice(0, own.length)).toEqual(own);
    expect(listed.at(-1)?.orderNumber).toBe('В-000258');
    // The made-up orders must show four different statuses between them, so a long list is not all
    // alike.
    expect(new Set(listed.slice(own.length).map((order) => order.status)).size).toBe(4);
    // Nobody else's list grows.
    expect(await ordersOf(OTHER_DEMO_PHONE)).toHaveLength(4);

    await call(server.baseUrl, 'POST', '/__dev/reset');
    expect(await cities()).toEqual(served);
    expect(await ordersOf(DEMO_PHONE)).toHaveLength(own.length);
  });

  // Covers counts out of range or sent as text, a key that is not known, and a phone that is
  // missing or belongs to no user.
  it.each([
    ['/__dev/cities', { count: 0 }, '"count"'],
    ['/__dev/cities', { count: 1001 }, '"count"'],
    ['/__dev/cities', { count: 5, names: [] }, 'names'],
    ['/__dev/orders', { phone: '+70000000000', count: 5 }, 'no user with the phone +70000000000'],
    ['/__dev/orders', { phone: DEMO_PHONE, count: '5' }, '"count"'],
    ['/__dev/orders', { count: 5 }, '"phone"'],
  ])('%s refuses %j with a reason and adds nothing', async (path, body, reason) => {
    const before = { cities: await cities(), orders: await ordersOf(DEMO_PHONE) };
    const answer = await call(server.baseUrl, 'POST', path, { body });
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string }).message).toContain(reason);
    // Compares the full lists, not their lengths, so a changed entry would be noticed as well as
    // an added one.
    expect({ cities: await cities(), orders: await ordersOf(DEMO_PHONE) }).toEqual(before);
  });
});

describe('development API', () => {
  // A web page can send the first two types to another origin without a preflight. The third row
  // has no body, so fetch adds no content type either.
  it.each([
    ['text/plain', '{}'],
    ['application/x-www-form-urlencoded', 'a=1'],
    [undefined, undefined],
  ])('refuses a change sent as %s, and the state stays', async (type, rawBody) => {
    const { accessToken } = await signIn(server.baseUrl);
    const headers: Record<string, string> = type === undefined ? {} : { 'content-type': type };
    // Uses fetch directly because the test must control the content type itself.
    const answer = await fetch(`${server.baseUrl}/__dev/reset`, {
      method: 'POST',
      headers,
      body: rawBody,
    });
    expect(answer.status).toBe(415);
    // The session still works, which proves that the refused reset did not run: a reset would have
    // ended it.
    expect(
      (await call(server.baseUrl, 'GET', '/api/v1/users/me', { token: accessToken })).status,
    ).toBe(200);
  });
});

describe('production mode', () => {
  it('has no fault API, no reset and no sandbox writes, and still serves the app', async () => {
    // Built apart from the shared server, which runs with the development API on.
    const { app } = await buildServer({ production: true });
    try {
      // Port 0 lets the system pick a free port, so this server cannot clash with the shared one.
      const address = await app.listen({ host: '127.0.0.1', port: 0 });
      for (const [method, path, body] of [
        ['POST', '/__dev/faults', { path: '/api/v1/categories', status: 500 }],
        ['POST', '/__dev/reset', undefined],
        ['GET', '/__dev/state', undefined],
        ['PUT', '/__sandbox/remote-config', { minAppBuildVersion: '1000' }],
        ['PUT', '/__sandbox/contacts', { allowed: false }],
        ['PUT', '/__sandbox/location', { enabled: false }],
        ['POST', '/__sandbox/push', { notification: { title: 'x', body: 'y' } }],
      ] as const) {
        // Puts the method and path into both sides of the comparison, so a failure in the loop
        // names the route that answered.
        expect([method, path, (await call(address, method, path, { body })).status]).toEqual([
          method,
          path,
          404,
        ]);
      }
      expect((await call(address, 'GET', '/api/v1/categories')).status).toBe(200);
      const config = await call(address, 'GET', '/__sandbox/remote-config');
      // Reading the sandbox stays possible, and the value is still "0", so the PUT of "1000" above
      // changed nothing.
      expect(config.body).toMatchObject({ minAppBuildVersion: '0' });
      expect((await call(address, 'POST', '/__sandbox/push/token')).status).toBe(200);
    } finally {
      // Runs even when a check fails, so the listener does not outlive the test.
      await app.close();
    }
  });
});
