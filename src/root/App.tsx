import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AuthenticationBloc } from '@/application/global/authentication/AuthenticationBloc';
import { AuthenticationScope } from '@/application/scopes/AuthenticationScope';
import { GeoScope } from '@/application/scopes/GeoScope';
import { AppRouter, initialRouter } from '@/navigation/AppRouter';
import type { RepositoryStore } from '@/repositories/RepositoryStore';
import { OverlayHost } from '@/ui/components/organisms/overlays/OverlayHost';
import { lightTheme } from '@/ui/theme/lightTheme';

import { citySheets } from './citySheets';
import { InAppBanner } from './InAppBanner';
import { RepositoryScope } from '@/application/scopes/RepositoryScope';

export type AppProps = {
  store: RepositoryStore;
  authentication: AuthenticationBloc;
};

/** The application root: the repositories, the signed-in user, the city, then the frame. */
export function App({ store, authentication }: AppProps) {
  return (
    <SafeAreaProvider>
      <RepositoryScope store={store}>
        <AuthenticationScope bloc={authentication}>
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
