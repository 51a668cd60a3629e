import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType } from 'react';

import { AppConfig } from '@/config/AppConfig';
import { RemoteStorage } from '@/core/storage/RemoteStorage';
import { navigationTexts } from '@/localization/navigationTexts';
import { navigationTracking as platformNavigationTracking } from '@/platform/navigationTracking';
import type { NavigationTrackingPort } from '@/platform/navigationTracking/types';

import { appRoutes, routeScreens } from './AppRoutes';
import { devPages as bundledDevPages, type DevPage } from './devPages';
import { createLinking } from './linking';
import { notFoundRouteName, shellRouteName } from './locationState';
import { PlaceholderScreen } from './PlaceholderScreen';
import { rootNavigator } from './rootNavigator';
import { activeRouter, Router } from './Router';
import type { BuildNumbers } from './redirectRule';
import { TabShell } from './TabShell';

const defaultBuilds: BuildNumbers = {
  installed: () => AppConfig.packageInfo.buildNumber,
  minimum: () => RemoteStorage.buildNumber,
};

/** Builds the router; the root calls it once and keeps it. */
export function initialRouter(builds: BuildNumbers = defaultBuilds): Router {
  return new Router(appRoutes, builds);
}

const Root = createNativeStackNavigator<ParamListBase>();

const documentTitle = { formatter: () => AppConfig.appName };

function NotFoundScreen() {
  return <PlaceholderScreen title={navigationTexts.notFound} />;
}

type Props = {
  router: Router;
  /** Pages reachable by their address alone; a production bundle has none. */
  devPages?: readonly DevPage[];
  tracking?: NavigationTrackingPort;
  /**
   * The address the app opens at, as if the device had been handed a link to it; without it
   * the device's own link or the browser's location. Redirect rules apply as to any address.
   */
  initialPath?: string;
};

/** The navigation of the whole app: the root stack over the tab shell. */
export function AppRouter({
  router,
  devPages = bundledDevPages,
  tracking = platformNavigationTracking,
  initialPath,
}: Props) {
  const linking = useMemo(() => {
    // The router is a plain object built once; only its container is a ref, read by the container.
    // eslint-disable-next-line react-hooks/refs
    const options = createLinking(router, devPages);
    if (initialPath === undefined) return options;
    return {
      ...options,
      getInitialURL: () => `${options.prefixes[0]}${initialPath.replace(/^\/+/, '')}`,
    };
  }, [router, devPages, initialPath]);

  useEffect(() => {
    const detachRouter = activeRouter.attach(router);
    const detachRoot = rootNavigator.attach({
      redirectToTechWork: () => router.redirect('techWorkScreen'),
    });
    return () => {
      detachRoot();
      detachRouter();
    };
  }, [router]);

  const onReady = () => {
    tracking.register(router.container);
    router.onReady();
  };

  return (
    <NavigationContainer
      // eslint-disable-next-line react-hooks/refs
      ref={router.container}
      linking={linking}
      // The preview's tab keeps the app's title rather than the names of routes.
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={(state) => router.onStateChange(state)}
    >
      <Root.Navigator initialRouteName={shellRouteName} screenOptions={{ headerShown: false }}>
        <Root.Screen name={shellRouteName} component={TabShell} />
        {appRoutes.all
          .filter((route) => route.placement === 'root')
          .map((route) => (
            <Root.Screen
              key={route.name}
              name={route.name}
              component={routeScreens[route.name] as ComponentType}
            />
          ))}
        {devPages.map((page) => (
          <Root.Screen key={page.name} name={page.name} component={page.screen} />
        ))}
        <Root.Screen name={notFoundRouteName} component={NotFoundScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
