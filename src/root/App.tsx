import { useState } from 'react';
import { Dimensions, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import type { AuthenticationBloc } from '@/application/global/authentication/AuthenticationBloc';
import { pushNotificationManager } from '@/application/notifications/pushNotifications';
import {
  PushMessagesScope,
  type PushMessages,
} from '@/application/notifications/PushMessagesScope';
import { AuthenticationScope } from '@/application/scopes/AuthenticationScope';
import { GeoScope, type CitySheets } from '@/application/scopes/GeoScope';
import { AppRouter, initialRouter } from '@/navigation/AppRouter';
import type { Router } from '@/navigation/Router';
import type { RepositoryStore } from '@/repositories/RepositoryStore';
import { OverlayHost } from '@/ui/components/organisms/overlays/OverlayHost';
import { lightTheme } from '@/ui/theme/lightTheme';

import { citySheets } from './citySheets';
import { InAppBanner } from './InAppBanner';
import { useOpenTappedMessages } from './tappedMessages';
import { RepositoryScope } from '@/application/scopes/RepositoryScope';

export type AppProps = {
  store: RepositoryStore;
  authentication: AuthenticationBloc;
  /**
   * What a component test gives in place of the device's: a router over its own build
   * numbers, the address to open at, city sheets that answer as told.
   */
  opened?: { router: Router; initialPath: string; citySheets: CitySheets };
  /** The device's push messages unless told. */
  pushMessages?: PushMessages;
};

/**
 * Without metrics to start from, the provider draws nothing until it has measured the window,
 * and the whole app a frame later. A device knows them before the first frame; a page starts
 * from the window with no insets, which its provider corrects if the browser reports any.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The application root: the repositories, the signed-in user, the city, then the frame. */
export function App({
  store,
  authentication,
  opened,
  pushMessages = pushNotificationManager,
}: AppProps) {
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <RepositoryScope store={store}>
        <AuthenticationScope bloc={authentication}>
          <GeoScope sheets={opened?.citySheets ?? citySheets}>
            <PushMessagesScope messages={pushMessages}>
              <AppFrame router={opened?.router} initialPath={opened?.initialPath} />
            </PushMessagesScope>
          </GeoScope>
        </AuthenticationScope>
      </RepositoryScope>
    </SafeAreaProvider>
  );
}

/** The router, built once, inside the app's frame. */
function AppFrame({ router: given, initialPath }: { router?: Router; initialPath?: string }) {
  const [router] = useState(() => given ?? initialRouter());
  useOpenTappedMessages();
  return (
    <View style={{ flex: 1, backgroundColor: lightTheme.colors.surface }}>
      <AppRouter router={router} initialPath={initialPath} />
      <InAppBanner />
      {/* Sheets, dialogs and snack bars open here, over everything else. */}
      <OverlayHost />
    </View>
  );
}
