/*
 * Drives the demo back-end over real HTTP through its phone sign-in: asking for a code, trading
 * the code for an access and refresh token pair, renewing that pair and logging out. Tests about
 * time don't wait: they hand the server a `now` that reads a local `clock`, then move that
 * variable forward. Servers from `startTestServer` accept the fixed code 1234, while those from
 * `buildServer` make up random codes. Tests that share one server also share its users, sessions
 * and clock, so what an earlier test registers or advances is still there for the next.
 */
import { buildServer } from './server';
import { startTestServer, type TestServer } from './testing';
import { call, DEMO_PHONE, OTHER_DEMO_PHONE, signIn } from './testHelpers';

/**
 * Adds the `/api/v1` prefix, so a route outside it, such as `/__dev/state`, has to go through
 * `call` directly.
 */
const api = (
  server: TestServer,
  method: string,
  path: string,
  options?: Parameters<typeof call>[3],
) => call(server.baseUrl, method, `/api/v1${path}`, options);

describe('sign-in and registration', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('tells known phones from new ones', async () => {
    // The number is escaped because a bare "+" in a query string is read as a space.
    expect(
      (await api(server, 'GET', `/users/checkphone?phone=${encodeURIComponent(DEMO_PHONE)}`)).body,
    ).toBe(true);
    expect(
      (await api(server, 'GET', `/users/checkphone?phone=${encodeURIComponent('+79990000000')}`))
        .body,
    ).toBe(false);
    // An unescaped "+" turns into a blank on the way.
    expect((await api(server, 'GET', '/users/checkphone?phone=+79997654321')).body).toBe(true);
    // A missing phone is a bad request, not an unknown number answered with `false`.
    expect((await api(server, 'GET', '/users/checkphone')).status).toBe(400);
  });

  it('signs a demo user in with the SMS code and shows who it is', async () => {
    const tokens = await signIn(server.baseUrl);
    const me = await api(server, 'GET', '/users/me', { token: tokens.accessToken });
    expect(me.body).toEqual({ id: 1, fio: 'Иванов Иван Иванович', phone: DEMO_PHONE });
  });

  it('registers a new phone once and signs it in after the code', async () => {
    // The null organization title must pass validation; the name parts come back joined below,
    // last name first.
    const body = {
      phone: '+79001112233',
      firstName: 'Пётр',
      lastName: 'Смирнов',
      organizationTitle: null,
    };
    expect((await api(server, 'POST', '/auth/registration', { body })).status).toBe(200);
    // Registration itself is only checked for its status; the tokens come from this second step,
    // which takes the code.
    const accepted = await api(server, 'POST', '/auth/accept', {
      body: { phone: body.phone, code: '1234' },
    });
    expect(accepted.status).toBe(200);
    const me = await api(server, 'GET', '/users/me', {
      token: (accepted.body as { accessToken: string }).accessToken,
    });
    expect(me.body).toMatchObject({ fio: 'Смирнов Пётр', phone: body.phone });
    // The phone now belongs to a user, so the same body that was accepted above is a conflict. The
    // next check shows the same for a phone the server already knew at its start.
    expect((await api(server, 'POST', '/auth/registration', { body })).status).toBe(409);
    expect(
      (await api(server, 'POST', '/auth/registration', { body: { ...body, phone: DEMO_PHONE } }))
        .status,
    ).toBe(409);
  });

  // Each row is a path, a body with one fault and the text the message must contain. The faults
  // are an unknown field, a missing field, a phone without its +7 form, a wrong type, and an array
  // where an object belongs. The well-formed phone in the registration rows is registered by no
  // test here, so a 409 cannot stand in for the expected 400.
  it.each([
    [
      '/auth/registration',
      { phone: '+79001112244', firstName: 'Пётр', lastName: 'Смирнов', extra: 1 },
      '"extra"',
    ],
    ['/auth/registration', { phone: '+79001112244', firstName: 'Пётр' }, '"lastName"'],
    [
      '/auth/registration',
      { phone: '89001112244', firstName: 'Пётр', lastName: 'Смирнов' },
      '"phone"',
    ],
    [
      '/auth/registration',
      { phone: '+79001112244', firstName: 5, lastName: 'Смирнов' },
      '"firstName"',
    ],
    ['/auth/registration', [], 'JSON object'],
    ['/auth/accept_login', { phone: DEMO_PHONE }, '"code"'],
    ['/auth/login', { phone: 79991234567 }, '"phone"'],
    ['/auth/refresh', {}, '"refresh"'],
  ])('%s refuses %j with a reason naming %s', async (path, body, reason) => {
    const answer = await api(server, 'POST', path, { body });
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string }).message).toContain(reason);
  });

  it('answers 400 for a body that is not JSON, and 404 in JSON for unknown routes', async () => {
    // `rawBody` carries JSON cut off after the colon, so the failure comes from parsing and not
    // from a field check.
    const broken = await api(server, 'POST', '/auth/login', { rawBody: '{"phone": ' });
    expect(broken.status).toBe(400);
    expect(broken.body).toEqual({ message: 'request body is not valid JSON' });
    const unknown = await api(server, 'GET', '/no/such/thing');
    expect(unknown.status).toBe(404);
    expect(unknown.body).toEqual({ message: 'no route for GET /api/v1/no/such/thing' });
  });

  it('keeps the push token of the signed-in user only', async () => {
    // Without a bearer token there is no user to store the push token for, hence 401.
    expect(
      (await api(server, 'POST', '/users/fb_token', { body: { token: 'device-1' } })).status,
    ).toBe(401);
    const { accessToken } = await signIn(server.baseUrl);
    expect(
      (
        await api(server, 'POST', '/users/fb_token', {
          body: { token: 'device-1' },
          token: accessToken,
        })
      ).status,
    ).toBe(200);
    // The API calls in these tests don't read a push token back, so the stored value is checked
    // through the development state route.
    const state = (await call(server.baseUrl, 'GET', '/__dev/state')).body as {
      users: { phone: string; fbToken: string | null }[];
    };
    expect(state.users.find((u) => u.phone === DEMO_PHONE)?.fbToken).toBe('device-1');
  });

  it('moves a push token to the user who registers it, so one device is one user’s', async () => {
    const register = async (phone: string) => {
      const { accessToken } = await signIn(server.baseUrl, phone);
      await api(server, 'POST', '/users/fb_token', {
        body: { token: 'shared-device' },
        token: accessToken,
      });
    };
    // The order matters: the second registration is the one that must take the token away from the
    // first user. Swapping the two lines would swap the expected owners below.
    await register(DEMO_PHONE);
    await register(OTHER_DEMO_PHONE);
    const state = (await call(server.baseUrl, 'GET', '/__dev/state')).body as {
      users: { phone: string; fbToken: string | null }[];
    };
    const tokens = Object.fromEntries(state.users.map((u) => [u.phone, u.fbToken]));
    expect(tokens[DEMO_PHONE]).toBeNull();
    expect(tokens[OTHER_DEMO_PHONE]).toBe('shared-device');
  });
});

describe('the lock against guessing the code', () => {
  const phone = '+79997654321';
  const accept = (server: TestServer, code: string) =>
    api(server, 'POST', '/auth/accept_login', { body: { phone, code } });
  const askForCode = (server: TestServer) =>
    api(server, 'POST', '/auth/getCode', { body: { phone } });

  it('with a fixed code: asking again never lifts the lock, only the lock time ends it', async () => {
    let clock = new Date('2026-03-01T10:00:00Z');
    const server = await startTestServer({ now: () => clock, codeLockSeconds: 600 });
    try {
      // This first wrong code already counts as one of the five that lead to the lock.
      const wrong = await accept(server, '0000');
      expect(wrong).toMatchObject({ status: 400, body: { message: 'wrong code' } });
      // The loop that used to find the code: ask for a code, try one, again and again.
      const statuses: number[] = [];
      // With 0000 counted above, 0001 to 0004 are wrong codes two to five and still get 400. The
      // fifth sets the lock, so 0005 gets 429, and so does 1234 although it is the right code.
      // Asking for a code before each guess changes nothing.
      for (const guess of ['0001', '0002', '0003', '0004', '0005', '1234']) {
        await askForCode(server);
        statuses.push((await accept(server, guess)).status);
      }
      expect(statuses).toEqual([400, 400, 400, 400, 429, 429]);
      // Login is the other way to ask for a code, and it must not lift the lock either.
      await api(server, 'POST', '/auth/login', { body: { phone } });
      // At 599 of the 600 lock seconds the right code is still refused; two seconds more make 601,
      // and it is accepted.
      clock = new Date(clock.getTime() + 599_000);
      expect((await accept(server, '1234')).status).toBe(429);
      clock = new Date(clock.getTime() + 2_000);
      expect((await accept(server, '1234')).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('with random codes: a new code waits a minute and the count of wrong codes stays with the phone', async () => {
    let clock = new Date('2026-03-01T10:00:00Z');
    const sent: string[] = [];
    // No fixed code is passed, so the server generates one per request, and `onSmsCode` is how the
    // test learns it. Codes sent to other phones are left out of `sent`.
    const { app } = await buildServer({
      now: () => clock,
      codeLockSeconds: 600,
      onSmsCode: (to, code) => to === phone && sent.push(code),
    });
    const advance = (seconds: number) => {
      clock = new Date(clock.getTime() + seconds * 1000);
    };
    try {
      // Port 0 lets the system pick a free port, so runs side by side don't collide.
      const baseUrl = await app.listen({ host: '127.0.0.1', port: 0 });
      // Gives the hand-built server the shape the `accept` and `askForCode` helpers expect.
      const server = { baseUrl, close: () => app.close() };
      expect((await askForCode(server)).status).toBe(200);
      const first = sent[0]!;
      // A random code could itself be 0000, so in that case 1111 serves as the wrong one.
      const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');

      // Asking again at once is refused by every road that sends a code, and sends nothing.
      advance(59);
      // 59 seconds after the first code one second of the minute remains, which is the value
      // `retry-after` must carry.
      for (const ask of [
        () => askForCode(server),
        () => api(server, 'POST', '/auth/login', { body: { phone } }),
      ]) {
        const early = await ask();
        expect(early.status).toBe(429);
        expect(early.headers.get('retry-after')).toBe('1');
      }
      expect(sent).toHaveLength(1);

      // Three wrong codes, then a new code: the count goes on from three.
      for (let i = 0; i < 3; i++) expect((await accept(server, wrongFor(first))).status).toBe(400);
      // Completes the minute exactly, and a new code is granted at 60 seconds.
      advance(1);
      expect((await askForCode(server)).status).toBe(200);
      const second = sent[1]!;
      expect(second).not.toBe(first);
      // The replaced code now counts as a wrong one, the fourth. The next line makes the fifth and
      // sets the lock, so even the valid second code gets 429.
      expect((await accept(server, first)).status).toBe(400);
      expect((await accept(server, wrongFor(second))).status).toBe(400);
      expect(await accept(server, second)).toMatchObject({
        status: 429,
        body: { message: 'too many wrong codes, try again later' },
      });

      // Nor does a third code lift the lock; only its time does.
      advance(60);
      // A code is still sent while the phone is locked; only accepting it is refused.
      expect((await askForCode(server)).status).toBe(200);
      const third = sent[2]!;
      expect((await accept(server, third)).status).toBe(429);
      // The lock was set 60 seconds before the third code was sent, so 60 + 540 makes its full 600
      // seconds. The third code, by then 540 seconds old, still signs in.
      advance(540);
      expect((await accept(server, third)).status).toBe(200);
      // A code is used up by its sign-in.
      expect((await accept(server, third)).status).toBe(400);
    } finally {
      await app.close();
    }
  });

  it('with random codes, a registration asked for again within the minute is refused', async () => {
    const { app } = await buildServer({});
    try {
      const baseUrl = await app.listen({ host: '127.0.0.1', port: 0 });
      const body = { phone: '+79005556677', firstName: 'Пётр', lastName: 'Смирнов' };
      const register = () => call(baseUrl, 'POST', '/api/v1/auth/registration', { body });
      // The first request sends a code and starts the minute's wait. The phone is not confirmed
      // yet, so the repeat is answered 429 and not the 409 of a registered user.
      expect((await register()).status).toBe(200);
      expect((await register()).status).toBe(429);
    } finally {
      await app.close();
    }
  });

  it('with a fixed code, a code may be asked for again at once', async () => {
    const server = await startTestServer();
    try {
      // Requests in a row without moving any clock: the minute's wait applies to random codes
      // only.
      for (let i = 0; i < 3; i++) expect((await askForCode(server)).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

describe('token lifetime and rotation', () => {
  // Shared by the tests of this group and never set back. Each test signs in afresh, so its tokens
  // start from wherever the clock then stands.
  let clock = new Date('2026-03-01T10:00:00Z');
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ accessTokenTtlSeconds: 2, now: () => clock });
  });
  afterAll(() => server.close());
  const advance = (seconds: number) => {
    clock = new Date(clock.getTime() + seconds * 1000);
  };

  it('answers 401 once the access token expires, and one refresh renews it', async () => {
    const first = await signIn(server.baseUrl);
    expect((await api(server, 'GET', '/users/me', { token: first.accessToken })).status).toBe(200);
    // Three seconds exceed the two-second token lifetime set above.
    advance(3);
    const expired = await api(server, 'GET', '/users/me', { token: first.accessToken });
    expect(expired.status).toBe(401);
    expect(expired.body).toEqual({ message: 'access token expired' });

    const renewed = await api(server, 'POST', '/auth/refresh', {
      body: { refresh: first.refreshToken },
    });
    expect(renewed.status).toBe(200);
    const pair = renewed.body as { accessToken: string; refreshToken: string };
    // Refreshing replaces the refresh token as well, so a client has to store both halves of the
    // new pair.
    expect(pair.refreshToken).not.toBe(first.refreshToken);
    expect((await api(server, 'GET', '/users/me', { token: pair.accessToken })).status).toBe(200);
  });

  it('refuses a refresh token used before, and an unknown one', async () => {
    const { refreshToken } = await signIn(server.baseUrl);
    expect(
      (await api(server, 'POST', '/auth/refresh', { body: { refresh: refreshToken } })).status,
    ).toBe(200);
    // The first use spent the token, and repeating it gets the same 401 as a token that was never
    // issued.
    expect(
      (await api(server, 'POST', '/auth/refresh', { body: { refresh: refreshToken } })).status,
    ).toBe(401);
    expect(
      (await api(server, 'POST', '/auth/refresh', { body: { refresh: 'made-up' } })).status,
    ).toBe(401);
  });

  it('requires a bearer token on protected endpoints', async () => {
    for (const path of [
      '/users/me',
      '/user_orders',
      '/admin/order/preview/101',
      '/orderStatusHistory/101',
    ]) {
      // Both a missing token and an unknown one must be refused on each path.
      expect((await api(server, 'GET', path)).status).toBe(401);
      expect((await api(server, 'GET', path, { token: 'made-up' })).status).toBe(401);
    }
  });

  it('ends the whole session on logout: every access token it was issued and its refresh token', async () => {
    // The clock stands still in this test, so a 401 after logout can't be the two-second expiry.
    const first = await signIn(server.baseUrl);
    const refreshed = (
      await api(server, 'POST', '/auth/refresh', { body: { refresh: first.refreshToken } })
    ).body as { accessToken: string; refreshToken: string };
    const other = await signIn(server.baseUrl);
    // The access token from before the refresh still works until it expires or is signed out.
    expect((await api(server, 'GET', '/users/me', { token: first.accessToken })).status).toBe(200);

    expect(
      (await api(server, 'POST', '/auth/logout', { token: refreshed.accessToken })).status,
    ).toBe(200);
    for (const token of [first.accessToken, refreshed.accessToken])
      expect((await api(server, 'GET', '/users/me', { token })).status).toBe(401);
    // This refresh token was never used, so its refusal comes from the logout and not from
    // rotation.
    expect(
      (await api(server, 'POST', '/auth/refresh', { body: { refresh: refreshed.refreshToken } }))
        .status,
    ).toBe(401);
    // Another sign-in of the same user is another session.
    expect((await api(server, 'GET', '/users/me', { token: other.accessToken })).status).toBe(200);
    // Logging out without a token is answered 200 too, so a client with nothing to send gets no
    // error.
    expect((await api(server, 'POST', '/auth/logout')).status).toBe(200);
  });

  it('ends the session on logout with its expired access token as well', async () => {
    const tokens = await signIn(server.baseUrl);
    advance(3);
    expect((await api(server, 'GET', '/users/me', { token: tokens.accessToken })).status).toBe(401);
    // The expired token no longer opens `/users/me` but still identifies its session here. Without
    // that, a user signing out late would leave a working refresh token behind.
    await api(server, 'POST', '/auth/logout', { token: tokens.accessToken });
    expect(
      (await api(server, 'POST', '/auth/refresh', { body: { refresh: tokens.refreshToken } }))
        .status,
    ).toBe(401);
  });
});
