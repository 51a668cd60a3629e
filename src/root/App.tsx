import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AuthenticationScope,
  type AuthenticationScopeDeps,
} from '@/application/global/authentication/AuthenticationScope';
import { AuthenticationEvent } from '@/application/global/authentication/AuthenticationEvent';
import { GeoScope } from '@/application/global/geo/GeoScope';
import { httpClient } from '@/core/http/processHttpClient';
import { pushNotificationManager } from '@/core/notification/PushNotificationManager';
import { citySheets } from '@/features/system/city/citySheets';
import { AppRouter, initialRouter } from '@/navigation/AppRouter';
import { RepositoryStore } from '@/repositories/RepositoryStore';
import { OverlayHost } from '@/ui/components/organisms/overlays/OverlayHost';
import { lightTheme } from '@/ui/theme/lightTheme';

import { InAppBanner } from './InAppBanner';
import { RepositoryScope } from './RepositoryScope';

const processAuthentication: AuthenticationScopeDeps = {
  enableOauth: (bloc, authenticationRepository) =>
    httpClient.enableOauth(() => bloc.add(AuthenticationEvent.logout), authenticationRepository),
  pushToken: () => pushNotificationManager.token,
};

type Props = {
  store?: RepositoryStore;
  authentication?: AuthenticationScopeDeps;
};

/** The application root: the repositories, the signed-in user, the city, then the frame. */
export function App({
  store = RepositoryStore.instance,
  authentication = processAuthentication,
}: Props) {
  return (
    <SafeAreaProvider>
      <RepositoryScope store={store}>
        <AuthenticationScope deps={authentication}>
          <GeoScope sheets={citySheets}>
            <AppFrame />
          </GeoScope>
        </AuthenticationScope>
      </RepositoryScope>
    </SafeAreaProvider>
  );
}

/** The router, built once, inside the app's frame. */
function AppFrame() {
  const [router] = useState(() => initialRouter());
  return (
    <View style={{ flex: 1, backgroundColor: lightTheme.colors.surface }}>
      <AppRouter router={router} />
      <InAppBanner />
      {/* Sheets, dialogs and snack bars open here, over everything else. */}
      <OverlayHost />
    </View>
  );
}
