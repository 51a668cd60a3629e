import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { useRepositories, RepositoryScope } from '@/application/scopes/RepositoryScope';
import { headerOf } from '@/core/http/HttpRequest';
import { injectFault, testClient } from '@/core/http/testing/testClient';
import { LocalStorageService } from '@/core/storage/LocalStorage';
import { SecurityKey } from '@/core/storage/SecurityKey';
import { SecurityService } from '@/core/storage/SecurityService';
import { fullName } from '@/domain/user/User';
import { FakeDevLog } from '@/platform/devLog/fake';
import { FakeMapSuggest } from '@/platform/mapSuggest/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeReverseGeocoder } from '@/platform/reverseGeocoder/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { RepositoryStore } from '@/repositories/RepositoryStore';

import { startTestServer, type TestServer } from '../../../devserver/testing';
import { AUTHENTICATION_ERROR } from '../global/authentication/AuthenticationBloc';
import { AuthenticationEvent } from '../global/authentication/AuthenticationEvent';
import { AuthenticationState } from '../global/authentication/AuthenticationState';
import {
  AuthenticationScope,
  useAuthenticationBloc,
  useUser,
  startAuthentication,
  type AuthenticationServices,
} from './AuthenticationScope';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const silentLogger = { init: async () => {}, debug: () => {}, info: () => {}, error: () => {} };

/** The root's scopes over a store of their own, as the app wires them, with a push token. */
async function setUp(options: { signedIn: boolean }) {
  const security = new SecurityService<SecurityKey>(new FakeSecureStore(), new FakeDevLog());
  const api = testClient(server.baseUrl, {
    tokens: security,
    refresher: () => store.authenticationRepository,
  });
  const localStorage = new LocalStorageService(new FakePreferences());
  await localStorage.init();
  const store = new RepositoryStore({
    client: api.client,
    security,
    localStorage,
    mapSuggest: new FakeMapSuggest(),
    reverseGeocoder: new FakeReverseGeocoder(),
    logger: silentLogger,
  });
  if (options.signedIn) {
    await store.authenticationRepository.login('+79991234567');
    await store.authenticationRepository.acceptLogin('+79991234567', '1234');
    api.sent.length = 0;
  }
  const deps: AuthenticationServices = {
    refusedSessions: api.client.refusedSessions,
    pushToken: () => 'device-push-token',
  };
  return { ...api, security, store, deps };
}

/** Starts the authentication as the app's start does, then draws the scopes over `child`. */
const mount = (store: RepositoryStore, deps: AuthenticationServices, child: ReactElement) => {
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

const paths = (sent: { url: string }[]) => sent.map((request) => new URL(request.url).pathname);
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the root scopes', () => {
  it('restore the session from stored tokens and register the push token', async () => {
    const { store, deps, sent } = await setUp({ signedIn: true });
    const states: AuthenticationState[] = [];
    function Probe() {
      const bloc = useAuthenticationBloc();
      if (states.length === 0) bloc.stream.subscribe((state) => states.push(state));
      return <Text>{fullName(useUser({ listen: true })) || 'гость'}</Text>;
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
      return <Text>{fullName(useUser({ listen: true })) || 'гость'}</Text>;
    }
    mount(store, deps, <Probe />);
    await flush();
    expect(screen.getByText('гость')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('end a restore without network signed out, keeping the tokens', async () => {
    const { store, deps, connectivity, security } = await setUp({ signedIn: true });
    connectivity.connections = ['none'];
    let bloc: ReturnType<typeof useAuthenticationBloc> | null = null;
    function Probe() {
      bloc = useAuthenticationBloc();
      return null;
    }
    const states: AuthenticationState[] = [];
    mount(store, deps, <Probe />);
    bloc!.stream.subscribe((state) => states.push(state));
    await flush();
    expect(states.slice(-2)).toEqual([
      expect.objectContaining({ type: 'error', message: AUTHENTICATION_ERROR }),
      expect.objectContaining({ type: 'idle' }),
    ]);
    expect(await security.read(SecurityKey.access)).not.toBeNull();
  });

  it('do not re-render a reader that does not listen when the user signs in later', async () => {
    const { store, deps } = await setUp({ signedIn: false });
    let renders = 0;
    let bloc: ReturnType<typeof useAuthenticationBloc> | null = null;
    function Reader() {
      renders += 1;
      bloc = useAuthenticationBloc();
      return <Text>{fullName(useUser()) || 'гость'}</Text>;
    }
    mount(store, deps, <Reader />);
    await store.authenticationRepository.login('+79991234567');
    await act(async () => bloc!.add(AuthenticationEvent.authorize('+79991234567', '1234', false)));
    // The sign-in goes to the demo back-end and back; on a busy machine that can take a while.
    await waitFor(() => expect(AuthenticationState.isAuthenticated(bloc!.state)).toBe(true));
    await flush();
    expect(renders).toBe(1);
    expect(screen.getByText('гость')).toBeTruthy();
  });

  it('close the state machine when unmounted', async () => {
    const { store, deps } = await setUp({ signedIn: false });
    const { bloc, unmount } = mount(store, deps, <Text>приложение</Text>);
    expect(bloc.isClosed).toBe(false);
    unmount();
    await flush();
    expect(bloc.isClosed).toBe(true);
  });

  it('refuse to be used outside the root', () => {
    function Orphan() {
      useRepositories();
      return null;
    }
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
    await flush();
    expect(AuthenticationState.isAuthenticated(bloc!.state)).toBe(true);
    await injectFault(server.baseUrl, { path: '/api/v1/users/me', status: 401, times: 1 });
    await injectFault(server.baseUrl, { path: '/api/v1/auth/refresh', status: 401, times: 1 });
    await act(async () => {
      await store.userRepository.fetchUser().catch(() => {});
    });
    await flush();
    expect(AuthenticationState.isAuthenticated(bloc!.state)).toBe(false);
    expect(await security.read(SecurityKey.access)).toBeNull();
    expect(await security.read(SecurityKey.refresh)).toBeNull();
  });

  it('forget a session whose refresh is refused during the restore, so the next start sends no bearer', async () => {
    const { store, deps, security, sent } = await setUp({ signedIn: true });
    await injectFault(server.baseUrl, { path: '/api/v1/users/me', status: 401, times: 1 });
    await injectFault(server.baseUrl, { path: '/api/v1/auth/refresh', status: 401, times: 1 });
    const first = mount(store, deps, <Text>приложение</Text>);
    await flush();
    expect(paths(sent)).toEqual(['/api/v1/users/me', '/api/v1/auth/refresh']);
    expect(AuthenticationState.isAuthenticated(first.bloc.state)).toBe(false);
    expect(await security.read(SecurityKey.access)).toBeNull();
    expect(await security.read(SecurityKey.refresh)).toBeNull();
    first.unmount();

    sent.length = 0;
    const next = mount(store, deps, <Text>приложение</Text>);
    await flush();
    await act(async () => {
      await store.categoryRepository.fetchCategories().catch(() => {});
    });
    expect(paths(sent)).toEqual(['/api/v1/categories']);
    expect(headerOf(sent[0]!.headers, 'Authorization')).toBeNull();
    next.unmount();
  });
});
