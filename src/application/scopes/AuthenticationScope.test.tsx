/*
 * Checks the restore, sign-in and sign-out of a session through the root scopes, with requests
 * going to a demo back-end. `setUp` builds a store with storage of its own and may sign in first;
 * `mount` then starts the authentication and draws the scopes around a small component, which
 * often hands the state machine out to the test. The checks read the requests in `sent`, the
 * tokens in the secure store and the current state. Work goes on after mounting, so the tests wait
 * for a condition, and for a fixed time only where nothing should happen.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { useRepositories, RepositoryScope } from '@/application/scopes/RepositoryScope';
import { headerOf } from '@/core/http/HttpRequest';
import { injectFault } from '@/core/http/testing/testClient';
import { LocalStorageService } from '@/core/storage/LocalStorage';
import { SecurityKey } from '@/core/storage/SecurityKey';
import { fullName, User } from '@/domain/user/User';
import { FakePreferences } from '@/platform/preferences/fake';
import type { RepositoryStore } from '@/repositories/RepositoryStore';
import { demoBackEndPerFile } from '@/test/demoBackEnd';
import { settleRequests } from '@/test/settleRequests';
import { fixedPushToken, testApp } from '@/test/TestScopes';

import type { AuthenticationBloc } from '../global/authentication/AuthenticationBloc';
import { AuthenticationEvent } from '../global/authentication/AuthenticationEvent';
import { AuthenticationState } from '../global/authentication/AuthenticationState';
import {
  AuthenticationScope,
  useAuthenticationBloc,
  useUser,
  startAuthentication,
  type AuthenticationServices,
} from './AuthenticationScope';

const server = demoBackEndPerFile();

/** The root's scopes over a store of their own, as the app wires them, with a push token. */
async function setUp(options: { signedIn: boolean }) {
  const localStorage = new LocalStorageService(new FakePreferences());
  await localStorage.init();
  const app = testApp(server.baseUrl, fixedPushToken('device-push-token'), localStorage);
  // Signing in through the repository leaves stored tokens behind, which the start in `mount` then
  // finds as an earlier session.
  if (options.signedIn) {
    await app.store.authenticationRepository.login('+79991234567');
    await app.store.authenticationRepository.acceptLogin('+79991234567', '1234');
    // Drops the sign-in's own requests, so `sent` begins with what the start sends. The array is
    // emptied in place because the test reads this same array later.
    app.sent.length = 0;
  }
  // The refusals must come from the client the store sends through; from another one, a refused
  // refresh would never reach the state machine.
  const deps: AuthenticationServices = {
    refusedSessions: app.client.refusedSessions,
    pushTokens: fixedPushToken('device-push-token'),
  };
  return { ...app, deps };
}

/** Starts the authentication as the app's start does, then draws the scopes over `child`. */
const mount = (store: RepositoryStore, deps: AuthenticationServices, child: ReactElement) => {
  // Comes before the render because the scope only passes on a state machine that already exists.
  // The restore event is added in this call too.
  const bloc = startAuthentication(store, deps);
  return {
    bloc,
    ...render(
      <RepositoryScope store={store}>
        <AuthenticationScope bloc={bloc}>{child}</AuthenticationScope>
      </RepositoryScope>,
    ),
  };
};

/**
 * Leaves out the host and any query, so the expected lists hold whatever address the server has.
 */
const paths = (sent: { url: string }[]) => sent.map((request) => new URL(request.url).pathname);
// Only for checks that nothing happens, which no condition can be waited for: a restore without
// tokens reads the in-memory secure store and ends within a few turns of the event loop.
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Takes a function so that each retry reads the state afresh from whatever state machine the probe
 * has handed out.
 */
const authenticated = (bloc: () => AuthenticationBloc, expected: boolean) =>
  waitFor(() => expect(AuthenticationState.isAuthenticated(bloc().state)).toBe(expected), {
    timeout: 10_000,
  });

describe('the root scopes', () => {
  it('restore the session from stored tokens and register the push token', async () => {
    const { store, deps, sent } = await setUp({ signedIn: true });
    const states: AuthenticationState[] = [];
    function Probe() {
      const bloc = useAuthenticationBloc();
      // Subscribes during the first render, since waiting longer could miss `processing`. The
      // length check keeps the redraw caused by the restored user from subscribing a second time.
      if (states.length === 0) bloc.stream.subscribe((state) => states.push(state));
      return <Text>{fullName(useUser()) || 'гость'}</Text>;
    }
    mount(store, deps, <Probe />);
    // Two round trips to the test server, which a busy machine may stretch well past a frame.
    await waitFor(() =>
      expect(paths(sent)).toEqual(['/api/v1/users/me', '/api/v1/users/fb_token']),
    );
    expect(screen.getByText('Иван Иванов')).toBeTruthy();
    expect(states.map((s) => s.type)).toEqual(['processing', 'idle']);
    // The very first request already carried the stored token.
    expect(headerOf(sent[0]!.headers, 'Authorization')).toMatch(/^Bearer .+/);
  });

  it('stays signed out without tokens and sends nothing', async () => {
    const { store, deps, sent } = await setUp({ signedIn: false });
    function Probe() {
      // A user without a name gives an empty string, which falls back to the guest text.
      return <Text>{fullName(useUser()) || 'гость'}</Text>;
    }
    mount(store, deps, <Probe />);
    await flush();
    expect(screen.getByText('гость')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('keep a session restored without network signed in, and read its user once the network is back', async () => {
    const { store, deps, connectivity, security } = await setUp({ signedIn: true });
    // The tokens are stored but the user cannot be read. The restore must then end idle with
    // `User.unread`, pass through no error state and keep the access token.
    connectivity.connections = ['none'];
    let bloc: ReturnType<typeof useAuthenticationBloc> | null = null;
    function Probe() {
      bloc = useAuthenticationBloc();
      return null;
    }
    const states: AuthenticationState[] = [];
    mount(store, deps, <Probe />);
    // The probe set `bloc` while it was drawn, so it is no longer null here.
    bloc!.stream.subscribe((state) => states.push(state));
    await waitFor(() => expect(states.at(-1)).toEqual(AuthenticationState.idle(User.unread)), {
      timeout: 10_000,
    });
    expect(states.some((state) => state.type === 'error')).toBe(false);
    expect(await security.read(SecurityKey.access)).not.toBeNull();

    connectivity.connections = ['wifi'];
    // The same event that the start adds. With the network back it reads the user this time, and
    // the user's type becomes `authenticated`.
    await act(async () => bloc!.add(AuthenticationEvent.restore));
    await waitFor(() => expect(bloc!.state.user.type).toBe('authenticated'), { timeout: 10_000 });
  });

  it('send at start a sign-out the back-end could not be told of, with its own bearer', async () => {
    const { store, deps, security, sent } = await setUp({ signedIn: false });
    // Leaves the trace of an undelivered sign-out. No session is stored beside it, so the bearer
    // checked below can only come from this entry.
    await security.save(SecurityKey.endedSession, 'ended-session-token');
    mount(store, deps, <Text>страница</Text>);
    await waitFor(() => expect(paths(sent)).toContain('/api/v1/auth/logout'));
    const logout = sent.find((request) => new URL(request.url).pathname === '/api/v1/auth/logout');
    expect(headerOf(logout!.headers, 'Authorization')).toBe('Bearer ended-session-token');
    // The entry has to go once the sign-out is delivered, or the next start would send it again.
    await waitFor(async () => expect(await security.read(SecurityKey.endedSession)).toBeNull());
  });

  it('do not re-render a reader that does not listen when the user signs in later', async () => {
    const app = await setUp({ signedIn: false });
    const { store, deps } = app;
    let renders = 0;
    let bloc: ReturnType<typeof useAuthenticationBloc> | null = null;
    function Reader() {
      renders += 1;
      bloc = useAuthenticationBloc();
      return <Text>{fullName(useUser({ listen: false })) || 'гость'}</Text>;
    }
    mount(store, deps, <Reader />);
    // The same two steps as in `setUp`, but the code goes through the state machine, so its state
    // changes while the reader is mounted.
    await store.authenticationRepository.login('+79991234567');
    await act(async () => bloc!.add(AuthenticationEvent.authorize('+79991234567', '1234', false)));
    // The sign-in goes to the demo back-end and back, then loads the user and registers the
    // push token; every state it passes through has been drawn once those are answered.
    await authenticated(() => bloc!, true);
    await settleRequests(app);
    // The one render is the mount. The context holds the same state machine throughout, and
    // `listen: false` ignores its states, so the guest text stays although the user is now signed
    // in.
    expect(renders).toBe(1);
    expect(screen.getByText('гость')).toBeTruthy();
  });

  it('close the state machine when unmounted', async () => {
    const { store, deps } = await setUp({ signedIn: false });
    const { bloc, unmount } = mount(store, deps, <Text>приложение</Text>);
    expect(bloc.isClosed).toBe(false);
    unmount();
    // The scope's cleanup starts the closing without waiting for it, so the result is polled.
    await waitFor(() => expect(bloc.isClosed).toBe(true));
  });

  it('refuse to be used outside the root', () => {
    function Orphan() {
      useRepositories();
      return null;
    }
    // React also reports an error thrown while rendering through `console.error`; the mock keeps
    // that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('The application has not been initialized yet');
  });

  it('sign the user out when the back-end refuses the refresh', async () => {
    const { store, deps, security } = await setUp({ signedIn: true });
    let bloc: ReturnType<typeof useAuthenticationBloc> | null = null;
    function Probe() {
      bloc = useAuthenticationBloc();
      return null;
    }
    mount(store, deps, <Probe />);
    await authenticated(() => bloc!, true);
    // Each fault answers one request: the first 401 makes the client try a refresh, and the second
    // refuses that refresh. They are set after the restore has finished, as its own read of the
    // user would use up the first.
    await injectFault(server.baseUrl, { path: '/api/v1/users/me', status: 401, times: 1 });
    await injectFault(server.baseUrl, { path: '/api/v1/auth/refresh', status: 401, times: 1 });
    await act(async () => {
      // The request may fail here, and that is not what is tested: the outcome is read from the
      // state and the tokens.
      await store.userRepository.fetchUser().catch(() => {});
    });
    await authenticated(() => bloc!, false);
    expect(await security.read(SecurityKey.access)).toBeNull();
    expect(await security.read(SecurityKey.refresh)).toBeNull();
  });

  it('forget a session whose refresh is refused during the restore, so the next start sends no bearer', async () => {
    const { store, deps, security, sent } = await setUp({ signedIn: true });
    // Set before mounting, so that the restore itself runs into both refusals.
    await injectFault(server.baseUrl, { path: '/api/v1/users/me', status: 401, times: 1 });
    await injectFault(server.baseUrl, { path: '/api/v1/auth/refresh', status: 401, times: 1 });
    const first = mount(store, deps, <Text>приложение</Text>);
    // The tokens go once the refusal is heard, a moment after the refused refresh is answered.
    await waitFor(
      async () => {
        // The exact list also shows that the user is not requested again and no push token is
        // registered after the refusal.
        expect(paths(sent)).toEqual(['/api/v1/users/me', '/api/v1/auth/refresh']);
        expect(await security.read(SecurityKey.access)).toBeNull();
      },
      { timeout: 10_000 },
    );
    expect(AuthenticationState.isAuthenticated(first.bloc.state)).toBe(false);
    expect(await security.read(SecurityKey.refresh)).toBeNull();
    first.unmount();

    sent.length = 0;
    // A second start over the same store and storage, so only what the first one left there can
    // affect it.
    const next = mount(store, deps, <Text>приложение</Text>);
    await act(async () => {
      await store.categoryRepository.fetchCategories().catch(() => {});
    });
    // The category request stands alone: without tokens the restore asks for no user, and no
    // sign-out is waiting to be sent.
    expect(paths(sent)).toEqual(['/api/v1/categories']);
    expect(headerOf(sent[0]!.headers, 'Authorization')).toBeNull();
    next.unmount();
  });
});
