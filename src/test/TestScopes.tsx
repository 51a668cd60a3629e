import type { ReactNode } from 'react';

import { RepositoryScope } from '@/root/RepositoryScope';
import { AuthenticationEvent } from '@/application/global/authentication/AuthenticationEvent';
import {
  AuthenticationScope,
  type AuthenticationScopeDeps,
} from '@/application/global/authentication/AuthenticationScope';
import { GeoScope, type CitySheets } from '@/application/global/geo/GeoScope';
import { RefreshQueue } from '@/core/http/interceptors/AuthInterceptor';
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
  deps: AuthenticationScopeDeps;
};

/**
 * The root's repositories and sign-in wiring over a client of their own, signed out. Nothing
 * is sent until a screen asks, so a test that never does may give any address.
 */
export function testApp(
  serverBaseUrl: string,
  pushToken: string | null = null,
  // Give one already read (`init`) to start with what a previous run saved.
  localStorage = new LocalStorageService(new FakePreferences()),
): TestApp {
  const api = testClient(serverBaseUrl);
  const security = new SecurityService<SecurityKey>(new FakeSecureStore(), new FakeDevLog());
  const store = new RepositoryStore({
    client: api.client,
    security,
    localStorage,
    mapSuggest: new FakeMapSuggest(),
    reverseGeocoder: new FakeReverseGeocoder(),
    logger: silentLogger,
  });
  const deps: AuthenticationScopeDeps = {
    enableOauth: (bloc, authenticationRepository) =>
      api.client.enableOauth(
        () => bloc.add(AuthenticationEvent.logout),
        authenticationRepository,
        security,
        new RefreshQueue(),
      ),
    pushToken: () => pushToken,
  };
  return { ...api, store, security, deps };
}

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
      <AuthenticationScope deps={app.deps}>
        <GeoScope sheets={citySheets}>{children}</GeoScope>
      </AuthenticationScope>
    </RepositoryScope>
  );
}
