/*
 * Covers the stream of users that the user repository publishes: its silence before the first
 * load, its replay to late listeners, its timing against the caller of `fetchUser`, and its
 * silence on failure. Each test signs in anew through the HTTP authentication repository, with
 * fakes for the secure store and the log, so no published user carries over from one test to the
 * next.
 */
import { HttpFailure } from '@/core/http/HttpFailure';
import { injectFault, testClient } from '@/core/http/testing/testClient';
import { SecurityKey } from '@/core/storage/SecurityKey';
import { SecurityService } from '@/core/storage/SecurityService';
import { User } from '@/domain/user/User';
import { FakeDevLog } from '@/platform/devLog/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { AuthApi } from '@/providers/api/auth/AuthApi';
import { UserApi } from '@/providers/api/user/UserApi';
import { demoBackEndPerFile } from '@/test/demoBackEnd';

import { HttpAuthenticationRepository } from './AuthenticationRepository';
import { HttpUserRepository } from './UserRepository';

const server = demoBackEndPerFile();

async function signedIn(phone = '+79991234567') {
  const security = new SecurityService<SecurityKey>(new FakeSecureStore(), new FakeDevLog());
  const { client } = testClient(server.baseUrl, {
    tokens: security,
    // `authentication` is declared further down and needs this client first. The arrow function
    // reads it only when called; naming it directly here would throw a ReferenceError.
    refresher: () => authentication,
  });
  const authentication = new HttpAuthenticationRepository(new AuthApi(client), security);
  // Both steps are awaited in this order before the repository is handed out, so a test's own
  // first request is already a signed-in one.
  await authentication.login(phone);
  await authentication.acceptLogin(phone, '1234');
  return new HttpUserRepository(new UserApi(client));
}

/**
 * The demo back-end's user as the domain sees it. It is compared as a whole, so a change to that
 * user's data must be made here too.
 */
const ivanov = User.authenticated({
  id: 1,
  phone: '+79991234567',
  email: '',
  lastName: 'Иванов',
  firstName: 'Иван',
  organizations: [],
});

describe('UserRepository', () => {
  it('says nothing before the first load, then replays the last user to late listeners', async () => {
    const users = await signedIn();
    const early: User[] = [];
    users.userChanges.subscribe((user) => early.push(user));
    expect(early).toEqual([]);

    const fetched = await users.fetchUser();
    expect(fetched).toEqual(ivanov);

    const late: User[] = [];
    // Replay happens synchronously inside `subscribe`, so the user is in `late` even though the
    // listener leaves at once.
    users.userChanges.subscribe((user) => late.push(user)).unsubscribe();
    expect(late).toEqual([fetched]);
    expect(early).toEqual([fetched]);
  });

  it('publishes before the caller resumes, and every later user in order', async () => {
    const users = await signedIn();
    const seen: User[] = [];
    users.userChanges.subscribe((user) => seen.push(user));
    const first = users.fetchUser().then((user) => {
      // Runs as soon as the promise resolves, so it fails if the user were published any later. A
      // failed expectation rejects `first` and surfaces at the `await` below.
      expect(seen).toEqual([user]);
      return user;
    });
    await first;
    await users.fetchUser();
    // Loading the same user twice gives two entries: equal users are not merged.
    expect(seen).toHaveLength(2);
  });

  it('publishes nothing when the load fails', async () => {
    const users = await signedIn();
    const seen: User[] = [];
    users.userChanges.subscribe((user) => seen.push(user));
    // Armed after sign-in. This `injectFault` is given the whole path, while the one in
    // `testing/backEnd` adds `/api/v1` itself.
    await injectFault(server.baseUrl, { path: '/api/v1/users/me', status: 500 });
    await expect(users.fetchUser()).rejects.toBeInstanceOf(HttpFailure);
    expect(seen).toEqual([]);
  });
});
