import type { ReactNode } from 'react';

import { RepositoryScope } from '@/application/scopes/RepositoryScope';
import type {
  AuthenticationBloc,
  PushTokens,
} from '@/application/global/authentication/AuthenticationBloc';
import { AuthenticationScope, startAuthentication } from '@/application/scopes/AuthenticationScope';
import { GeoScope, type CitySheets } from '@/application/scopes/GeoScope';
import { testClient, type TestClient } from '@/core/http/testing/testClient';
import { LocalStorageService } from '@/core/storage/LocalStorage';
import { SecurityKey } from '@/core/storage/SecurityKey';
import { SecurityService } from '@/core/storage/SecurityService';
import { FakeDevLog } from '@/platform/devLog/fake';
import { FakeMapSuggest } from '@/platform/mapSuggest/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeReverseGeocoder } from '@/platform/reverseGeocoder/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { RepositoryStore } from '@/repositories/RepositoryStore';

const silentLogger = { init: async () => {}, debug: () => {}, info: () => {}, error: () => {} };

export type TestApp = TestClient & {
  store: RepositoryStore;
  security: SecurityService<SecurityKey>;
  /**
   * The authentication, started on the first call: the scopes make it when they are first
   * drawn, as the app does just before its root, so a test may store tokens or swap a
   * repository between making the app and drawing it.
   */
  authentication: () => AuthenticationBloc;
};

/**
 * The root's repositories and sign-in wiring over a client of their own, signed out. Nothing
 * is sent until a screen asks, so a test that never does may give any address.
 */
export function testApp(
  serverBaseUrl: string,
  pushTokens: PushTokens = fixedPushToken(null),
  // Give one already read (`init`) to start with what a previous run saved.
  localStorage = new LocalStorageService(new FakePreferences()),
): TestApp {
  const security = new SecurityService<SecurityKey>(new FakeSecureStore(), new FakeDevLog());
  const api = testClient(serverBaseUrl, {
    tokens: security,
    refresher: () => store.authenticationRepository,
  });
  const store = new RepositoryStore({
    client: api.client,
    security,
    localStorage,
    mapSuggest: new FakeMapSuggest(),
    reverseGeocoder: new FakeReverseGeocoder(),
    logger: silentLogger,
  });
  let authentication: AuthenticationBloc | null = null;
  return {
    ...api,
    store,
    security,
    authentication: () => {
      authentication ??= startAuthentication(store, {
        refusedSessions: api.client.refusedSessions,
        pushTokens,
      });
      return authentication;
    },
  };
}

/** A device whose push token never changes, not even at a sign-out. */
export const fixedPushToken = (token: string | null): PushTokens => ({
  forSignIn: async () => token,
  retire: async () => {},
});

/** City sheets that the user dismisses at once, for tests that do not look at the city. */
export const dismissedCitySheets: CitySheets = {
  confirm: async () => null,
  choose: async () => null,
};

/** The scopes every screen is drawn under: the repositories, the signed-in user, the city. */
export function TestScopes({
  app,
  citySheets = dismissedCitySheets,
  children,
}: {
  app: TestApp;
  citySheets?: CitySheets;
  children: ReactNode;
}) {
  return (
    <RepositoryScope store={app.store}>
      <AuthenticationScope bloc={app.authentication()}>
        <GeoScope sheets={citySheets}>{children}</GeoScope>
      </AuthenticationScope>
    </RepositoryScope>
  );
}
