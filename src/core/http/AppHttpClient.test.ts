/*
 * Runs the HTTP client end to end over real sockets and reads what it left in its recorders. The
 * first suite takes the assembled client with its fakes (sent requests, tracking, logs,
 * connectivity) and checks what reaches the server, the caller and the logs. The second builds
 * bare clients from hand-made interceptors over a recording transport, so the order and waiting of
 * hooks can be read from a shared trace. The last starts its own server that redirects a chosen
 * number of times.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { SecurityKey } from '@/core/storage/SecurityKey';
import type { FakeConnectivity } from '@/platform/connectivity/fake';
import { demoBackEndPerFile } from '@/test/demoBackEnd';

import { startTestServer } from '../../../devserver/testing';
import { AppInfoInterceptor } from './interceptors/AppInfoInterceptor';
import { AuthInterceptor } from './interceptors/AuthInterceptor';
import { NetworkInterceptor } from './interceptors/NetworkInterceptor';
import { RequestLogInterceptor, maxLineWidth } from './interceptors/RequestLogInterceptor';
import { ServerErrorInterceptor } from './interceptors/ServerErrorInterceptor';
import { ServerFailureCapture, ServerFailureReport } from './interceptors/ServerFailureCapture';
import { createFetchTransport } from './fetchTransport';
import { HttpClient } from './HttpClient';
import { HttpFailure } from './HttpFailure';
import { headerOf } from './HttpRequest';
import type { Interceptor } from './Interceptor';
import { NetworkException } from './NetworkException';
import { recordingTransport } from './testing/recordingTransport';
import { injectFault as injectDevFault, signedInClient, testClient } from './testing/testClient';

const server = demoBackEndPerFile();

/**
 * The default address is evaluated on each call, so it is read while a test runs and not when the
 * module loads.
 */
const setUp = (baseUrl = server.baseUrl) => testClient(baseUrl);

/**
 * Turns an expected rejection into a value to inspect. An error of another class is thrown again
 * unchanged, so a broken test shows its real cause, and a request that succeeds fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpFailure) return error;
    throw error;
  }
  throw new Error('expected the request to fail');
}

const injectFault = (fault: object) => injectDevFault(server.baseUrl, fault);

describe('AppHttpClient', () => {
  it('passes every request through the whole chain, in its order', () => {
    const { client } = setUp();
    // Compared by constructor because the instances differ per client. Position matters: hooks run
    // in this order, and a hook that ends its phase hides it from those further down.
    expect(client.chain.map((interceptor) => interceptor.constructor)).toEqual([
      ServerFailureCapture,
      AppInfoInterceptor,
      NetworkInterceptor,
      RequestLogInterceptor,
      ServerErrorInterceptor,
      AuthInterceptor,
    ]);
    // The constructor copies the given list before freezing it, so neither the caller's array nor
    // the exposed one can change the chain later.
    expect(Object.isFrozen(client.chain)).toBe(true);
  });

  it('sends to the API address and decodes a JSON answer', async () => {
    // The extra slash checks the joining: trailing slashes are cut before "/api/v1" is added, so
    // the address expected below has no "//" after the host.
    const { client, sent } = setUp(`${server.baseUrl}/`);
    const answer = await client.get('/products/city/list');
    expect(answer.status).toBe(200);
    expect(Array.isArray(answer.data)).toBe(true);
    expect(sent[0]?.url).toBe(`${server.baseUrl}/api/v1/products/city/list`);
    expect(headerOf(sent[0]!.headers, 'Content-Type')).toBe('application/json');
  });

  it.each([
    ['not set by the caller', undefined, '{}'],
    ['set by the caller', { 'x-debug': '{"trace":1}' }, '{"trace":1}'],
  ])('sends "X-Debug" once when %s', async (_name, headers, value) => {
    const { client, sent } = setUp();
    await client.request({ method: 'GET', path: '/categories', headers });
    // Counts the header under any spelling. The value check alone would miss a duplicate such as
    // "X-Debug" beside "x-debug", since headerOf stops at the first match.
    const names = Object.keys(sent[0]!.headers).filter((name) => name.toLowerCase() === 'x-debug');
    expect(names).toHaveLength(1);
    expect(headerOf(sent[0]!.headers, 'X-Debug')).toBe(value);
  });

  it('sends list parameters as repeated keys and leaves out none', async () => {
    const { client, sent } = setUp();
    // Three cases in one query: a list gives one pair per item, null drops the key, and an empty
    // string keeps it as "empty=". The Cyrillic letter is the UTF-8 bytes D0 B1, hence "%D0%B1".
    await client.get('/categories', { tag: ['a', 'б'], none: null, empty: '' });
    expect(new URL(sent[0]!.url).search).toBe('?tag=a&tag=%D0%B1&empty=');
  });

  it('fails on a status outside 200–299, keeping the answer, and reports only 5xx', async () => {
    const { client, tracking, logger } = setUp();
    const notFound = await failureOf(client.get('/no/such/endpoint'));
    expect(notFound.kind).toBe('badResponse');
    expect(notFound.response).toMatchObject({ status: 404, data: { message: expect.any(String) } });
    expect(tracking.events).toEqual([]);

    await injectFault({ path: '/api/v1/categories', status: 502 });
    const badGateway = await failureOf(client.get('/categories'));
    expect(badGateway.response?.status).toBe(502);
    // The recorder still holds anything from the 404 above, so a count of one means that only the
    // 502 was reported.
    expect(tracking.events).toHaveLength(1);
    const report = (tracking.events[0] as { error: unknown }).error;
    expect(report).toBeInstanceOf(ServerFailureReport);
    expect(report).toMatchObject({
      status: 502,
      method: 'GET',
      address: `${server.baseUrl}/api/v1/categories`,
    });
    // A bare status failure has no underlying error for the network logger.
    expect(logger.errors).toEqual([]);
  });

  it('refuses at once without a network: nothing is sent, no failure hook runs', async () => {
    const { client, sent, connectivity, tracking, logger, devLog } = setUp();
    connectivity.connections = ['none'];
    const failure = await failureOf(client.get('/categories'));
    // The refusal is a rejection in the request phase: runPhase throws it and request() hands it
    // to the caller without ever calling send(), where the failure phase starts.
    expect(failure).toBeInstanceOf(NetworkException);
    expect(failure).toMatchObject({
      kind: 'unknown',
      message: '',
      response: undefined,
      cause: undefined,
    });
    expect(failure.request?.path).toBe('/categories');
    expect(sent).toEqual([]);
    // Each of these would have heard of a failure that reached the failure hooks.
    expect(tracking.events).toEqual([]);
    // Breadcrumbs are made around the transport, which a refused request does not reach.
    expect(tracking.breadcrumbs).toEqual([]);
    expect(logger.errors).toEqual([]);
    expect(devLog.lines).toEqual([]);
  });

  it.each([
    [
      'no connection kinds',
      async (connectivity: FakeConnectivity) => void (connectivity.connections = []),
      true,
    ],
    [
      'no connection, known at once',
      async (connectivity: FakeConnectivity) => {
        connectivity.atOnce = true;
        connectivity.connections = ['none'];
      },
      true,
    ],
    [
      'a connectivity service that fails',
      async (connectivity: FakeConnectivity) => {
        // A failed look-up is not taken for a missing network: the request goes out, and this row
        // expects no refusal.
        connectivity.currentConnections = async () => {
          throw new Error('no answer from the platform');
        };
      },
      false,
    ],
    [
      'a mobile connection',
      async (connectivity: FakeConnectivity) => void (connectivity.connections = ['cellular']),
      false,
    ],
  ])('checks the connection: %s, refused: %s', async (_name, arrange, refused) => {
    const { client, connectivity, sent } = setUp();
    await arrange(connectivity);
    // Both outcomes become plain values. The string and an error of another class both count as
    // "not refused", so the number of sent requests is checked as well.
    const outcome = await client.get('/categories').then(
      () => 'sent',
      (error: unknown) => error,
    );
    expect(outcome instanceof NetworkException).toBe(refused);
    expect(sent).toHaveLength(refused ? 0 : 1);
  });

  it.each([
    ['at hand', true],
    ['still to be read', false],
  ])(
    'sends in the caller’s own task only when connection and token are %s',
    async (_name, atHand) => {
      const api = await signedInClient(server.baseUrl, '+79991234567', atHand);
      api.connectivity.atOnce = atHand;
      const access = await api.tokens.read(SecurityKey.access);
      const pending = api.client.get('/users/me');
      // No await may come between the call and this check. If all the request hooks ended at once,
      // the transport was already called inside get(); if one is still running, runPhase returned
      // a promise and nothing is sent yet.
      expect(api.sent).toHaveLength(atHand ? 1 : 0);
      expect((await pending).status).toBe(200);
      // The single entry also shows that the request went out once, with no second try.
      expect(api.sent.map((sent) => headerOf(sent.headers, 'Authorization'))).toEqual([
        `Bearer ${access}`,
      ]);
    },
  );

  it('fails with the cause when the server cannot be reached', async () => {
    // Starting a server and closing it gives an address whose port was just released, so the
    // connection is refused.
    const closed = await startTestServer();
    await closed.close();
    const { client, tracking } = setUp(closed.baseUrl);
    const failure = await failureOf(client.get('/categories'));
    // This kind has to come from the transport's own HttpFailure, which asHttpFailure leaves as it
    // is. A plain error wrapped there would be "unknown".
    expect(failure.kind).toBe('connectionError');
    // Node's fetch raises a TypeError of its own realm, so only its shape is checked.
    expect(failure.cause).toHaveProperty('message');
    expect(failure.response).toBeUndefined();
    expect(tracking.events).toEqual([]);
  });

  it('keeps tokens, codes and bodies out of the request log and the breadcrumbs', async () => {
    const { client, devLog, tracking } = setUp();
    await client.post('/auth/login', { phone: '+79991234567' });
    const tokens = await client.post('/auth/accept_login', { phone: '+79991234567', code: '1234' });
    const { accessToken, refreshToken } = tokens.data as {
      accessToken: string;
      refreshToken: string;
    };
    await client.request({
      method: 'GET',
      path: '/users/me',
      headers: { Authorization: `Bearer ${accessToken}` },
    });

    const everything = JSON.stringify([devLog.lines, devLog.details, tracking.breadcrumbs]);
    // The quotes around "code" matter, because the breadcrumbs rightly contain a "status_code"
    // key. The bare 1234 also occurs inside the phone number +79991234567, so this entry keeps the
    // phone out too.
    for (const secret of [accessToken, refreshToken, '"code"', '1234', 'Bearer']) {
      expect(everything).not.toContain(secret);
    }
    expect(
      devLog.lines.some(
        (line) => line.includes('POST') && line.includes('/api/v1/auth/accept_login'),
      ),
    ).toBe(true);
    expect(devLog.lines.some((line) => / 200 \d+ ms$/.test(line))).toBe(true);
    // One breadcrumb for each of the three exchanges, in the order they were made.
    expect(tracking.breadcrumbs.map((crumb) => crumb.data?.status_code)).toEqual([200, 200, 200]);
  });

  it('keeps log lines within their width, whatever the address', async () => {
    const { client, devLog } = setUp();
    await failureOf(client.get(`/products/${'9'.repeat(150)}`, { city: 'Москва' }));
    expect(devLog.lines.length).toBe(2);
    for (const line of devLog.lines) expect(line.length).toBeLessThanOrEqual(maxLineWidth);
    // The long address loses its beginning, marked by "…", and keeps its end, so the status and
    // duration still fit. The status follows the nines directly: the query is not logged.
    expect(devLog.lines[1]).toMatch(/✕ GET …9+ \d{3} \d+ ms$/);
  });
});

describe('the interceptor chain', () => {
  // Builds an interceptor that notes each hook and passes the value on. An override replaces the
  // whole hook, including its note, so it must push to the trace itself if the step should appear.
  const tracer = (name: string, trace: string[], overrides: Interceptor = {}): Interceptor => ({
    onRequest: (request, handler) => (trace.push(`${name}.request`), handler.next(request)),
    onAnswer: (answer, handler) => (trace.push(`${name}.answer`), handler.next(answer)),
    onFailure: (failure, handler) => (trace.push(`${name}.failure`), handler.next(failure)),
    ...overrides,
  });

  const clientOf = (...interceptors: Interceptor[]) =>
    new HttpClient({
      baseUrl: `${server.baseUrl}/api/v1`,
      interceptors,
      transport: sending.transport,
    });
  // Replaced before each test, so counts start from zero. clientOf reads it when called, which is
  // why clients are built inside the tests.
  let sending: ReturnType<typeof recordingTransport>;
  beforeEach(() => {
    sending = recordingTransport(createFetchTransport());
  });

  it('runs request and answer hooks in chain order', async () => {
    const trace: string[] = [];
    const client = clientOf(tracer('a', trace), tracer('b', trace));
    await client.get('/categories');
    // Answers pass the chain in the same direction as requests, not in reverse: "a" comes first
    // both times.
    expect(trace).toEqual(['a.request', 'b.request', 'a.answer', 'b.answer']);
  });

  it('sends at once when every request hook ends at once, and waits only for one still running', async () => {
    const trace: string[] = [];
    const atOnce = clientOf(tracer('a', trace), tracer('b', trace));
    const sentAtOnce = atOnce.get('/categories');
    expect(sending.sent).toHaveLength(1);
    await sentAtOnce;

    let release: () => void = () => {};
    // The executor runs at once, so release already holds the real resolve function when the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const waiting = clientOf(
      tracer('c', trace, {
        onRequest: async (request, handler) => {
          trace.push('c.request');
          await held;
          handler.next(request);
        },
      }),
      tracer('d', trace),
    );
    const sentLater = waiting.get('/categories');
    // Lets queued promise callbacks run, so the checks below show that the request is truly held
    // by "c" and not merely one step late.
    await Promise.resolve();
    expect(sending.sent).toHaveLength(1);
    expect(trace.slice(-1)).toEqual(['c.request']);
    release();
    expect((await sentLater).status).toBe(200);
    expect(sending.sent).toHaveLength(2);
    // Both clients write to the same trace, so the first four steps belong to the first request.
    // "d.request" comes only after the release.
    expect(trace).toEqual([
      'a.request',
      'b.request',
      'a.answer',
      'b.answer',
      'c.request',
      'd.request',
      'c.answer',
      'd.answer',
    ]);
  });

  it('sends a rejection in a request hook straight to the caller', async () => {
    const trace: string[] = [];
    const refusal = new HttpFailure('refused here');
    const client = clientOf(
      tracer('a', trace),
      tracer('b', trace, { onRequest: (_request, handler) => handler.reject(refusal) }),
      tracer('c', trace),
    );
    // The very same object arrives, neither wrapped nor copied. The trace lacks "b" because its
    // override does not write there, and "c" because the phase ended before it.
    await expect(client.get('/categories')).rejects.toBe(refusal);
    expect(trace).toEqual(['a.request']);
    expect(sending.sent).toEqual([]);
  });

  it.each([
    ['an answer', '/categories', 'onAnswer', ['a.answer']],
    ['a failure', '/no/such/endpoint', 'onFailure', ['a.failure']],
  ] as const)(
    'lets a hook resolve %s, ending the phase with a success',
    async (_name, path, hook, expected) => {
      const trace: string[] = [];
      const client = clientOf(
        tracer('a', trace, {
          // The handler is typed with resolve alone, the part that answer and failure handlers
          // share, so one body serves both rows.
          [hook]: (value: { request?: unknown }, handler: { resolve(answer: unknown): void }) => {
            trace.push(`a.${hook === 'onAnswer' ? 'answer' : 'failure'}`);
            handler.resolve({ status: 299, headers: {}, data: 'replaced', request: value.request });
          },
        }),
        tracer('b', trace),
      );
      const answer = await client.get(path);
      expect(answer).toMatchObject({ status: 299, data: 'replaced' });
      // Request steps are dropped since both rows have them. "b" is absent from what remains:
      // resolving ends the phase, even when a failure becomes a success.
      expect(trace.filter((step) => !step.endsWith('request'))).toEqual(expected);
    },
  );

  it('ignores a second end of a hook and fails a request whose hook raises', async () => {
    const endsTwice: Interceptor = {
      onRequest: (request, handler) => {
        handler.next(request);
        // By now next() has marked the call as ended, so finish() returns early and the passed
        // request stands.
        handler.reject(new HttpFailure('too late'));
      },
    };
    expect((await clientOf(endsTwice).get('/categories')).status).toBe(200);

    const broken = clientOf(endsTwice, {
      // An async hook breaks by rejecting its promise, which HookCall.run turns into a stop. The
      // first interceptor still passes the request on to this one.
      onRequest: async () => {
        throw new Error('broken hook');
      },
    });
    const failure = await failureOf(broken.get('/categories'));
    expect(failure.cause).toEqual(new Error('broken hook'));
    expect(failure.request?.path).toBe('/categories');
  });

  it.each([
    ['an answer hook', '/categories', 'onAnswer'],
    ['a failure hook', '/no/such/endpoint', 'onFailure'],
  ] as const)('fails the request with the error of %s that raises', async (_name, path, hook) => {
    const trace: string[] = [];
    const client = clientOf(
      tracer('a', trace, {
        // Raised synchronously, so this takes the catch branch of HookCall.run rather than the
        // rejected promise.
        [hook]: () => {
          throw new Error('broken hook');
        },
      }),
      tracer('b', trace),
    );
    const failure = await failureOf(client.get(path));
    expect(failure.cause).toEqual(new Error('broken hook'));
    // The path survives in both rows because requestOf takes the request from the answer or the
    // failure that the hook was given.
    expect(failure.request?.path).toBe(path);
    // The phase ends at the broken hook: the hook after it never hears of the outcome.
    expect(trace).toEqual(['a.request', 'b.request']);
  });
});

describe('redirects', () => {
  let redirector: Server;
  let base: string;
  beforeAll(async () => {
    // "/hop/N" sends on to "/hop/N-1" until "/hop/0" answers.
    redirector = createServer((request, response) => {
      // The last path segment is the number of redirects left: "/api/v1/hop/5" gives 5 and points
      // to ".../hop/4".
      const hops = Number(request.url?.split('/').pop());
      if (hops > 0) {
        response.writeHead(302, { location: `/api/v1/hop/${hops - 1}` }).end();
      } else {
        response
          .writeHead(200, { 'content-type': 'application/json' })
          .end(JSON.stringify({ method: request.method }));
      }
    });
    // Port 0 lets the system pick a free port, which address() can tell only once the server is
    // listening.
    await new Promise<void>((resolve) => redirector.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(redirector.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => redirector.close(resolve)));

  it('follows up to five in a row, continuing a POST as GET', async () => {
    const { client } = setUp(base);
    // Hops 5, 4, 3, 2 and 1 each redirect and 0 answers, which makes exactly five. The server
    // echoes the method of that last request.
    expect((await client.post('/hop/5', { a: 1 })).data).toEqual({ method: 'GET' });
  });

  it('fails on the sixth', async () => {
    const { client } = setUp(base);
    const failure = await failureOf(client.get('/hop/6'));
    expect(failure.message).toContain('redirects');
    // The unfollowed 302 is not passed off as the server's answer, so the failure carries no
    // response.
    expect(failure.response).toBeUndefined();
  });
});
