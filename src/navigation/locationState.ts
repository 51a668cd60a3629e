import type { NavigationState, PartialState } from '@react-navigation/native';

import type { AppRoute, RoutePlacement, RouteSet } from './routes';
import type { AppRouteName } from './screenProps';

/** Route names of the navigators themselves, beside the page routes. */
export const shellRouteName = 'TabShell';
export const notFoundRouteName = 'notFound';

export const tabs = ['catalogTab', 'ordersTab', 'profileTab'] as const;
export type TabName = (typeof tabs)[number];

/** The root page of each tab, which a tap on the selected tab returns to. */
export const tabRoots: { readonly [T in TabName]: AppRouteName } = {
  catalogTab: 'catalogScreen',
  ordersTab: 'ordersScreen',
  profileTab: 'profileScreen',
};

type RouteEntry = { name: string; params?: object; state?: PartialState<NavigationState> };
export type LocationState = PartialState<NavigationState>;

const isTab = (placement: RoutePlacement): placement is TabName => placement !== 'root';

/**
 * The navigation state of a route's location opened afresh: the route over its ancestors,
 * tab pages inside the shell with the right tab selected. Only the target gets `params`.
 */
export function locationState(routes: RouteSet, target: AppRoute, params?: object): LocationState {
  const chain = routes.ancestryOf(target);
  const entry = (route: AppRoute): RouteEntry =>
    route === target && params !== undefined ? { name: route.name, params } : { name: route.name };

  const tabbed = chain.filter((route) => isTab(route.placement));
  const rootPages = chain.filter((route) => !isTab(route.placement)).map(entry);
  const tab = tabbed[0]?.placement;
  if (tab === undefined || !isTab(tab)) return { index: rootPages.length - 1, routes: rootPages };

  const tabStack: RouteEntry[] = tabbed.map(entry);
  const shell: RouteEntry = {
    name: shellRouteName,
    state: {
      index: tabs.indexOf(tab),
      routes: tabs.map((name) =>
        name === tab ? { name, state: { index: tabStack.length - 1, routes: tabStack } } : { name },
      ),
    } as LocationState,
  };
  const pages = [shell, ...rootPages];
  return { index: pages.length - 1, routes: pages } as LocationState;
}

type AnyState = {
  index?: number;
  routes: readonly { name: string; params?: object; state?: AnyState }[];
};

/** The page the user sees: the focused route, followed down through nested navigators. */
export function focusedRouteOf(
  state: AnyState | undefined,
): { name: string; params?: object } | null {
  let current = state;
  let focused: AnyState['routes'][number] | null = null;
  while (current !== undefined) {
    focused = current.routes[current.index ?? current.routes.length - 1] ?? null;
    current = focused?.state;
  }
  return focused;
}

/** Every route of a state, nested ones included. */
export function* allRoutesOf(
  state: AnyState | undefined,
): Generator<{ name: string; params?: object }> {
  if (state === undefined) return;
  for (const route of state.routes) {
    yield route;
    yield* allRoutesOf(route.state);
  }
}

/** The catalog with the route opened on top of it, as a push right after a redirect leaves it. */
export function overCatalog(routes: RouteSet, target: AppRoute, params: object): LocationState {
  if (target.placement !== 'root') return locationState(routes, target, params);
  const catalog = routes.named(tabRoots.catalogTab);
  const base = catalog === null ? { routes: [] } : locationState(routes, catalog);
  const stack = [...base.routes, { name: target.name, params }];
  return { index: stack.length - 1, routes: stack } as LocationState;
}
