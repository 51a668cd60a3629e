/*
 * Turns addresses into navigation states and back for React Navigation. An incoming path is parsed
 * against the screen table, stripped of the router's own params and then put to the redirect rule,
 * which may replace the whole state. The way out strips the same params before the address is
 * written. The table is built once per `createLinking` call, while the rule is asked anew for each
 * path.
 */
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';

import type { DevPage } from './devPages';
import {
  focusedRouteOf,
  locationState,
  notFoundRouteName,
  shellRouteName,
  tabs,
  type TabName,
} from './locationState';
import type { Router } from './Router';
import { extraParam, resultParam, type AppRoute, type RouteSet } from './routes';

const pathOf = (route: { readonly path: string }) => route.path.slice(1);

/**
 * `exact` keeps a page's path from being joined to one of an enclosing navigator.
 */
const exactly = (routes: readonly AppRoute[]): PathConfigMap<ParamListBase> =>
  Object.fromEntries(routes.map((route) => [route.name, { path: pathOf(route), exact: true }]));

const placedIn = (routes: RouteSet, placement: AppRoute['placement']) =>
  routes.all.filter((route) => route.placement === placement);

/** Every route at exactly its full path; anything else is the not-found page. */
export function linkingScreens(
  routes: RouteSet,
  devPages: readonly DevPage[],
): PathConfigMap<ParamListBase> {
  // The nesting has to mirror the mounted navigators (shell, tab, page), because a parsed path
  // becomes a state of this same shape.
  return {
    [shellRouteName]: {
      screens: Object.fromEntries(
        tabs.map((tab: TabName) => [tab, { screens: exactly(placedIn(routes, tab)) }]),
      ),
    } as PathConfigMap<ParamListBase>[string],
    ...exactly(placedIn(routes, 'root')),
    ...Object.fromEntries(devPages.map((page) => [page.name, pathOf(page)])),
    [notFoundRouteName]: '*',
  };
}

type State = Parameters<typeof defaultPathFromState>[0];

// Extras and result keys are objects and bookkeeping, not part of an address; and an address
// must not bring its own, which would reach a page as if the app had pushed it.
function withoutRouterParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const {
        [extraParam]: _extra,
        [resultParam]: _result,
        ...params
      } = (route.params ?? {}) as Record<string, unknown>;
      // Params left empty become undefined, and nested states are cleaned by the same function, so
      // pages inside tabs are covered too.
      return {
        ...route,
        params: Object.keys(params).length > 0 ? params : undefined,
        state: route.state ? withoutRouterParams(route.state as State) : undefined,
      };
    }),
  } as State;
}

export function createLinking(
  router: Router,
  devPages: readonly DevPage[],
): LinkingOptions<ParamListBase> {
  return {
    prefixes: ['ventrola://'],
    config: { screens: linkingScreens(router.routes, devPages) },
    getStateFromPath(path, options) {
      // Only the test for an empty path uses `bare`: '/?a=1' gives '' and opens the catalog
      // without its query, while any other path is parsed whole.
      const bare = path.replace(/^\/+/, '').split(/[?#]/)[0] ?? '';
      const start = pathOf(router.route('catalogScreen'));
      const parsed = defaultStateFromPath(bare === '' ? start : path, options);
      const state =
        parsed === undefined ? undefined : (withoutRouterParams(parsed) as typeof parsed);
      // A page outside the route table, such as a development page, gives null here, and the rule
      // is still asked.
      const target = router.routes.named(focusedRouteOf(state)?.name ?? '');
      const redirect = router.rule.redirectFor(target?.name ?? null);
      return redirect === null
        ? state
        : (locationState(router.routes, router.route(redirect)) as typeof state);
    },
    getPathFromState(state, options) {
      return defaultPathFromState(withoutRouterParams(state), options);
    },
  };
}
