/*
 * Runs the repository through a real client against a demo back-end, with only the secure store,
 * the log and the connectivity under the tests' control. Each test builds its own client, store
 * and repository with setUp, while the server and the phone counter are shared by the whole file.
 * Answers the back-end would not give by itself are injected before the call that should meet
 * them. Results are then judged by three things: what the method returned or raised, which entries
 * the store holds, and which requests went out.
 */
import { HttpFailure } from '@/core/http/HttpFailure';
import { headerOf } from '@/core/http/HttpRequest';
import { NetworkException } from '@/core/http/NetworkException';
import { injectFault, testClient } from '@/core/http/testing/testClient';
import { SecurityKey } from '@/core/storage/SecurityKey';
import { SecurityService } from '@/core/storage/SecurityService';
import { Registration } from '@/domain/user/Registration';
import { FakeDevLog } from '@/platform/devLog/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { AuthApi } from '@/providers/api/auth/AuthApi';
import { RegistrationDto } from '@/providers/api/auth/dtos/RegistrationDto';
import { demoBackEndPerFile } from '@/test/demoBackEnd';

import { HttpAuthenticationRepository } from './AuthenticationRepository';

const demoPhone = '+79991234567';
const code = '1234';
/**
 * Counted across the file because the server is shared: a phone registered by one test would give
 * the next one a 409. The first number is +79000000001.
 */
let newPhoneCounter = 0;
const newPhone = () => `+7900000${String((newPhoneCounter += 1)).padStart(4, '0')}`;

const server = demoBackEndPerFile();

/** The repository over its own client with bearer tokens, as the app wires it. */
function setUp() {
  const store = new FakeSecureStore();
  const security = new SecurityService<SecurityKey>(store, new FakeDevLog());
  // The client needs the repository to renew tokens and the repository needs the client, so the
  // refresher is a function: it looks up the constant below only when called, after it has been
  // set.
  const api = testClient(server.baseUrl, { tokens: security, refresher: () => repository });
  const repository = new HttpAuthenticationRepository(new AuthApi(api.client), security);
  const tokens = () =>
    Promise.all([security.read(SecurityKey.access), security.read(SecurityKey.refresh)]);
  return { ...api, store, security, repository, tokens };
}

const fault = (path: string, details: object) =>
  injectFault(server.baseUrl, { path: `/api/v1${path}`, ...details });

/**
 * Resolves after acceptLogin has saved both tokens, so a test may read them straight away.
 */
const signIn = async (repository: HttpAuthenticationRepository, phone = demoPhone) => {
  await repository.login(phone);
  return repository.acceptLogin(phone, code);
};

describe('AuthenticationRepository sign-in', () => {
  it('stores both issued tokens, which then authorize requests', async () => {
    const { repository, tokens, client, sent } = setUp();
    expect(await repository.canAuthorize()).toBe(false);
    expect(await signIn(repository)).toBe(true);

    const [access, refresh] = await tokens();
    // An empty text would be stored without complaint, so the pattern asks for at least one
    // character; the inequality below catches one token saved under both keys.
    expect(access).toMatch(/.+/);
    expect(refresh).toMatch(/.+/);
    expect(access).not.toBe(refresh);
    expect(await repository.canAuthorize()).toBe(true);

    await client.get('/users/me');
    expect(headerOf(sent.at(-1)!.headers, 'Authorization')).toBe(`Bearer ${access}`);
  });

  // canAuthorize compares the stored access token with null only, so an empty text passes as a
  // session. The second answer also shows that a sign-in overwrites both entries, here
  // "only-access" with an empty text.
  it('stores a token missing from the answer as the empty text, which still counts as signed in', async () => {
    const { repository, tokens } = setUp();
    await fault('/auth/accept_login', { status: 200, body: { accessToken: 'only-access' } });
    await signIn(repository);
    expect(await tokens()).toEqual(['only-access', '']);

    await fault('/auth/accept_login', { status: 200, body: {} });
    await signIn(repository);
    expect(await tokens()).toEqual(['', '']);
    expect(await repository.canAuthorize()).toBe(true);
  });

  it('raises a refused code and stores nothing', async () => {
    const { repository, store } = setUp();
    await repository.login(demoPhone);
    // The rejection is turned into a value to inspect. Had the call succeeded, the value would be
    // true and the instance check would fail.
    const failure = await repository
      .acceptLogin(demoPhone, '0000')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).response?.status).toBe(400);
    // Tokens are saved only after the API call has resolved, so a refused code leaves no entry at
    // all.
    expect(store.entries.size).toBe(0);
  });

  it.each([
    [demoPhone, true],
    ['+79990000000', false],
  ])('checks whether %s is a user: %s', async (phone, exists) => {
    expect(await setUp().repository.checkUser(phone)).toBe(exists);
  });
});

describe('AuthenticationRepository registration', () => {
  const registration = (phone: string) =>
    Registration({ phone, firstName: 'Пётр', lastName: 'Петров', organization: null });

  it.each([null, 'ООО «Бетон»'])(
    'goes out as the bytes of its wire record, with the organization %s',
    async (organization) => {
      const { repository, sent } = setUp();
      const phone = newPhone();
      await repository.registration({ ...registration(phone), organization });
      const wire = RegistrationDto.create({
        phone,
        firstName: 'Пётр',
        lastName: 'Петров',
        organization,
      });
      expect(sent.at(-1)?.path).toBe('/auth/registration');
      // Compared as text, so the order of the keys counts too, which an object comparison would
      // ignore.
      expect(JSON.stringify(sent.at(-1)?.body)).toBe(JSON.stringify(RegistrationDto.toJson(wire)));
    },
  );

  it.each([
    [200, true],
    [201, false],
  ])('reads an answer with status %s as %s', async (status, expected) => {
    const { repository } = setUp();
    // The demo back-end answers 200 by itself; only the other status has to be injected. 201 is a
    // success for HTTP, yet it reads as false because the repository compares with exactly 200.
    if (status !== 200) await fault('/auth/registration', { status });
    expect(await repository.registration(registration(newPhone()))).toBe(expected);
  });

  it('raises the conflict of a phone that is registered already', async () => {
    const failure = await setUp()
      .repository.registration(registration(demoPhone))
      .catch((error: unknown) => error);
    expect((failure as HttpFailure).response?.status).toBe(409);
  });

  it('stores the tokens before the accepted registration resolves', async () => {
    const { repository, tokens } = setUp();
    const phone = newPhone();
    await repository.registration(registration(phone));
    expect(await repository.acceptRegistration(phone, code)).toBe(true);
    const [access, refresh] = await tokens();
    expect(access).toMatch(/.+/);
    expect(refresh).toMatch(/.+/);
  });
});

describe('AuthenticationRepository refresh', () => {
  it('replaces both tokens with a new pair', async () => {
    const { repository, tokens } = setUp();
    await signIn(repository);
    const before = await tokens();
    expect(await repository.refresh()).toBe(true);
    const after = await tokens();
    expect(after[0]).not.toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
  });

  // A missing refresh token ends refresh before the API is reached, so the request log must stay
  // empty.
  it('answers false without a call when no refresh token is stored', async () => {
    const { repository, sent } = setUp();
    expect(await repository.refresh()).toBe(false);
    expect(sent).toHaveLength(0);
  });

  // An answer without a body gives no pair, and refresh returns before it saves, so the session in
  // the store is left as it was.
  it('answers false and keeps the old tokens when the answer has no body', async () => {
    const { repository, tokens } = setUp();
    await signIn(repository);
    const before = await tokens();
    await fault('/auth/refresh', { status: 200, body: '' });
    expect(await repository.refresh()).toBe(false);
    expect(await tokens()).toEqual(before);
  });

  it('renews an access token the back-end refuses, so the refused request succeeds', async () => {
    const { repository, client, tokens, logouts } = setUp();
    await signIn(repository);
    const [stale] = await tokens();
    // The fault serves the first request only: the client then calls the refresher, which stores a
    // new pair, and the repeated request reaches the real endpoint and gets 200.
    await fault('/users/me', { status: 401 });
    const answer = await client.get('/users/me');
    expect(answer.status).toBe(200);
    const [renewed] = await tokens();
    expect(renewed).not.toBe(stale);
    expect(logouts.count).toBe(0);
  });

  it('raises when the back-end refuses the refresh token', async () => {
    const { repository, security } = setUp();
    // Written straight into the store, past any sign-in. Unlike an absent token, which gives
    // false, a refused one rejects, so callers must handle both.
    await security.save(SecurityKey.refresh, 'not-issued');
    const failure = await repository.refresh().catch((error: unknown) => error);
    expect((failure as HttpFailure).response?.status).toBe(401);
  });
});

describe('AuthenticationRepository sign-out and push token', () => {
  it('ends the session on the back-end: its bearer goes with the sign-out, and its refresh token is refused after', async () => {
    const { repository, store, sent, tokens, security } = setUp();
    await signIn(repository);
    const [access, refresh] = await tokens();
    // An entry the repository knows nothing of shows that signing out empties the whole store, not
    // just the two token keys.
    await store.setItem('unrelated', 'x');
    await repository.logout();
    expect(store.entries.size).toBe(0);
    expect(sent.at(-1)?.path).toBe('/auth/logout');
    // The tokens have left the store before the request goes out, so the bearer can only come from
    // the copy that logout read first.
    expect(headerOf(sent.at(-1)!.headers, 'Authorization')).toBe(`Bearer ${access}`);

    // Signing out deleted the refresh token, so it is put back here; the 401 then comes from the
    // back-end having ended the session, not from an empty store.
    await security.save(SecurityKey.refresh, refresh!);
    await expect(repository.refresh()).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('sends no sign-out when no session is stored', async () => {
    const { repository, sent } = setUp();
    await repository.logout();
    expect(sent).toEqual([]);
  });

  // Both cases are failures after which the back-end may not know of the sign-out: no answer at
  // all, or a status of 500 and above. In either one sendLogout raises before it reaches the
  // removal of the kept entry.
  it.each([
    ['no network', () => {}, true],
    ['a server failure', () => fault('/auth/logout', { status: 503 }), false],
  ])(
    'with %s deletes the tokens, keeps only the ended session to send again, and sends it at the next start',
    async (_case, arm, offline) => {
      const { repository, connectivity, sent, store, security, tokens } = setUp();
      await signIn(repository);
      const [access, refresh] = await tokens();
      if (offline) connectivity.connections = ['none'];
      await arm();
      await expect(repository.logout()).rejects.toBeInstanceOf(HttpFailure);
      // The ended session is saved after the reset, under its own key. canAuthorize reads the
      // access key alone, so this leftover does not count as being signed in.
      expect([...store.entries.keys()]).toEqual([SecurityKey.endedSession]);
      expect(await repository.canAuthorize()).toBe(false);

      // The next start, with the back-end in reach.
      connectivity.connections = ['wifi'];
      await repository.sendPendingLogout();
      expect(sent.at(-1)?.path).toBe('/auth/logout');
      expect(headerOf(sent.at(-1)!.headers, 'Authorization')).toBe(`Bearer ${access}`);
      expect(store.entries.size).toBe(0);
      // The old refresh token is restored to prove that the late sign-out ended the same session
      // on the back-end.
      await security.save(SecurityKey.refresh, refresh!);
      await expect(repository.refresh()).rejects.toMatchObject({ response: { status: 401 } });

      // Nothing is left to send after that.
      const sentAfter = sent.length;
      await repository.sendPendingLogout();
      expect(sent).toHaveLength(sentAfter);
    },
  );

  // Two paths could lose the waiting entry: a new sign-in, which writes only the access and
  // refresh keys, and clearTokens, which resets the whole store and must write the entry back.
  it('keeps a sign-out still to be sent through a later sign-in and a refused session', async () => {
    const { repository, connectivity, store } = setUp();
    await signIn(repository);
    connectivity.connections = ['none'];
    await expect(repository.logout()).rejects.toBeInstanceOf(NetworkException);
    const ended = store.entries.get(SecurityKey.endedSession);
    // Without this check the last comparison would also pass if the entry had never been there, as
    // undefined equals undefined.
    expect(ended).toBeTruthy();
    connectivity.connections = ['wifi'];
    await signIn(repository);
    await repository.clearTokens();
    expect(store.entries.get(SecurityKey.endedSession)).toBe(ended);
  });

  // As with registration, only an exact 200 counts: 202 is accepted without an error but gives
  // false.
  it.each([
    [200, true],
    [202, false],
  ])('reads a push-token answer with status %s as %s', async (status, expected) => {
    const { repository } = setUp();
    await signIn(repository);
    if (status !== 200) await fault('/users/fb_token', { status });
    expect(await repository.setFbToken('device-token')).toBe(expected);
  });
});
