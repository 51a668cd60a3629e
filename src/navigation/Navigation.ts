import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationAction,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { AppRoutes, type AppRoute } from './AppRoutes';
import { cacheDestination, CacheDestination, routeOf } from './CacheDestination';
import { overCatalog, shellRouteName } from './locationState';
import { activeRouter, extraParam, resultParam } from './Router';

/** What a screen navigates with: the `navigation` object React Navigation gives it. */
export type NavigationContext = {
  dispatch(action: NavigationAction): void;
  getState(): { readonly routeNames: readonly string[] } | undefined;
};

export type PushOptions = {
  extra?: unknown;
  params?: Readonly<Record<string, string>>;
};

/** Navigation by route name, the only way screens move between pages. */
export const Navigation = {
  /**
   * Opens the route on top of the current stack. Resolves with the value the page is closed
   * with (`usePageResult`), or null when it is closed without one.
   */
  push<T = unknown>(
    context: NavigationContext,
    route: AppRoute,
    options: PushOptions = {},
  ): Promise<T | null> {
    const router = activeRouter.current;
    const { key, result } = router.results.open<T>();
    if (router.divert(route.name)) {
      router.results.cancel(key);
      return result;
    }
    const params = {
      ...(options.params ?? {}),
      [extraParam]: options.extra ?? null,
      [resultParam]: key,
    };
    if (route.placement === 'root') {
      // A push on a tab's stack that does not hold the route bubbles up to the root stack.
      context.dispatch(StackActions.push(route.name, params));
    } else if (context.getState()?.routeNames.includes(route.name)) {
      context.dispatch(StackActions.push(route.name, params));
    } else {
      router.container.navigate(shellRouteName, {
        screen: route.placement,
        params: { screen: route.name, params },
      });
    }
    return result;
  },

  /** Replaces the whole navigation by the route's location, rebuilt over its ancestors. */
  redirect(_context: NavigationContext | null, route: AppRoute): void {
    activeRouter.current.redirect(route.name);
  },

  /** Replaces the top page by the code confirmation page. */
  pushReplacement(context: NavigationContext, extra: unknown): void {
    const router = activeRouter.current;
    if (router.divert(AppRoutes.confirmCodeScreen.name)) return;
    context.dispatch(
      StackActions.replace(AppRoutes.confirmCodeScreen.name, { [extraParam]: extra }),
    );
  },

  /**
   * After a sign-in: the catalog, and over it the page that asked for the sign-in, which is
   * then forgotten. A page remembered by an abandoned sign-in waits here for the next one.
   */
  openRememberedDestination(_context: NavigationContext | null): void {
    const router = activeRouter.current;
    const remembered = cacheDestination.current;
    if (remembered.routeName === '') {
      router.redirect(AppRoutes.catalogScreen.name);
      return;
    }
    const route = routeOf(remembered);
    cacheDestination.replace(CacheDestination());
    if (router.divert(route.name)) return;
    // One new state rather than a redirect and a push, which would race the re-render.
    router.container.resetRoot(overCatalog(route, remembered.params));
  },
};

/** Closes the current page with a result for whoever pushed it. */
export function usePageResult<T>(): (value: T) => void {
  const navigation = useNavigation();
  const route = useRoute();
  return useCallback(
    (value: T) => {
      activeRouter.current.results.set(
        (route.params as Record<string, unknown> | undefined)?.[resultParam],
        value,
      );
      navigation.goBack();
    },
    [navigation, route.params],
  );
}
