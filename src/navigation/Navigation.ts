import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationAction,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { cacheDestination, CacheDestination, routeOf } from './CacheDestination';
import { overCatalog, shellRouteName } from './locationState';
import { activeRouter } from './Router';
import { extraParam, resultParam, type AppRoute } from './routes';
import type { AppRouteName, ExtraOf, PathParamsOf, ResultOf } from './screenProps';

/** What a screen navigates with: the `navigation` object React Navigation gives it. */
export type NavigationContext = {
  dispatch(action: NavigationAction): void;
  getState(): { readonly routeNames: readonly string[] } | undefined;
};

/** A route by its name, or its `AppRoutes` record. */
export type RouteRef<N extends AppRouteName> = N | AppRoute<N>;

export type PushOptions<N extends AppRouteName> = {
  extra?: ExtraOf<N>;
  params?: PathParamsOf<N>;
};

// A route with path parameters cannot be pushed without them.
type PushArguments<N extends AppRouteName> = [keyof PathParamsOf<N>] extends [never]
  ? [options?: PushOptions<N>]
  : [options: PushOptions<N> & { params: PathParamsOf<N> }];

const nameOf = <N extends AppRouteName>(route: RouteRef<N>): N =>
  typeof route === 'string' ? route : route.name;

/** Navigation by route name, the only way screens move between pages. */
export const Navigation = {
  /**
   * Opens the route on top of the current stack. Resolves with the value the page is closed
   * with (`usePageResult`), or null when it is closed without one.
   */
  push<N extends AppRouteName>(
    context: NavigationContext,
    route: RouteRef<N>,
    ...[options = {}]: PushArguments<N>
  ): Promise<ResultOf<N> | null> {
    const router = activeRouter.current;
    const target = router.route(nameOf(route));
    const { key, result } = router.results.open<ResultOf<N>>();
    if (router.divert(target.name)) {
      router.results.cancel(key);
      return result;
    }
    const params = {
      ...(options.params ?? {}),
      [extraParam]: options.extra ?? null,
      [resultParam]: key,
    };
    if (target.placement === 'root') {
      // A push on a tab's stack that does not hold the route bubbles up to the root stack.
      context.dispatch(StackActions.push(target.name, params));
    } else if (context.getState()?.routeNames.includes(target.name)) {
      context.dispatch(StackActions.push(target.name, params));
    } else {
      router.container.navigate(shellRouteName, {
        screen: target.placement,
        params: { screen: target.name, params },
      });
    }
    return result;
  },

  /**
   * Replaces the whole navigation by the route's location, rebuilt over its ancestors. One
   * asked for before the router is attached and ready waits for it.
   */
  redirect(_context: NavigationContext | null, route: RouteRef<AppRouteName>): void {
    activeRouter.whenAttached((router) => router.redirect(nameOf(route)));
  },

  /**
   * Brings the route's page forward from outside every page, as a tapped notification does
   * (`Router.open`). One asked for before the router is attached and ready waits for it.
   */
  open<N extends AppRouteName>(route: RouteRef<N>, ...[options = {}]: PushArguments<N>): void {
    activeRouter.whenAttached((router) => router.open(nameOf(route), options.params ?? {}));
  },

  /** Replaces the top page by the code confirmation page. */
  pushReplacement(context: NavigationContext, extra: ExtraOf<'confirmCodeScreen'>): void {
    const router = activeRouter.current;
    if (router.divert('confirmCodeScreen')) return;
    context.dispatch(StackActions.replace('confirmCodeScreen', { [extraParam]: extra }));
  },

  /**
   * After a sign-in: the catalog, and over it the page that asked for the sign-in, which is
   * then forgotten. A page remembered by an abandoned sign-in waits here for the next one.
   */
  openRememberedDestination(_context: NavigationContext | null): void {
    const router = activeRouter.current;
    const remembered = cacheDestination.current;
    if (remembered.routeName === '') {
      router.redirect('catalogScreen');
      return;
    }
    const route = routeOf(remembered);
    cacheDestination.replace(CacheDestination());
    if (router.divert(route.name)) return;
    // One new state rather than a redirect and a push, which would race the re-render.
    router.container.resetRoot(overCatalog(router.routes, route, remembered.params));
  },
};

/** Closes the current page of route `N` with a result for whoever pushed it. */
export function usePageResult<N extends AppRouteName>(): (value: ResultOf<N>) => void {
  const navigation = useNavigation();
  const route = useRoute();
  return useCallback(
    (value: ResultOf<N>) => {
      activeRouter.current.results.set(
        (route.params as Record<string, unknown> | undefined)?.[resultParam],
        value,
      );
      navigation.goBack();
    },
    [navigation, route.params],
  );
}
