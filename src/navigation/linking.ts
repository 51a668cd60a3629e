import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';

import { AppRoutes, appRoutes, type AppRoute } from './AppRoutes';
import {
  focusedRouteOf,
  galleryRouteName,
  locationState,
  notFoundRouteName,
  shellRouteName,
  tabs,
  type TabName,
} from './locationState';
import { extraParam, resultParam, type Router } from './Router';

const pathOf = (route: AppRoute) => route.path.slice(1);

function tabScreens(tab: TabName): PathConfigMap<ParamListBase> {
  return Object.fromEntries(
    appRoutes
      .filter((route) => route.placement === tab)
      .map((route) => [route.name, { path: pathOf(route), exact: true }]),
  );
}

/** Every route at exactly its full path; anything else is the not-found page. */
export function linkingScreens(withGallery: boolean): PathConfigMap<ParamListBase> {
  return {
    [shellRouteName]: {
      screens: Object.fromEntries(tabs.map((tab) => [tab, { screens: tabScreens(tab) }])),
    } as PathConfigMap<ParamListBase>[string],
    ...Object.fromEntries(
      appRoutes
        .filter((route) => route.placement === 'root')
        .map((route) => [route.name, { path: pathOf(route), exact: true }]),
    ),
    ...(withGallery ? { [galleryRouteName]: 'gallery' } : {}),
    [notFoundRouteName]: '*',
  };
}

type State = Parameters<typeof defaultPathFromState>[0];

// Extras and result keys are objects and bookkeeping, not part of an address.
function withoutRouterParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const {
        [extraParam]: _extra,
        [resultParam]: _result,
        ...params
      } = (route.params ?? {}) as Record<string, unknown>;
      return {
        ...route,
        params: Object.keys(params).length > 0 ? params : undefined,
        state: route.state ? withoutRouterParams(route.state as State) : undefined,
      };
    }),
  } as State;
}

export function createLinking(router: Router, withGallery: boolean): LinkingOptions<ParamListBase> {
  return {
    prefixes: ['ventrola://'],
    config: { screens: linkingScreens(withGallery) },
    getStateFromPath(path, options) {
      const bare = path.replace(/^\/+/, '').split(/[?#]/)[0] ?? '';
      const state = defaultStateFromPath(
        bare === '' ? pathOf(AppRoutes.catalogScreen) : path,
        options,
      );
      const target = focusedRouteOf(state)?.name ?? null;
      const redirect = router.rule.redirectFor(
        appRoutes.some((route) => route.name === target) ? (target as AppRoute['name']) : null,
      );
      return redirect === null ? state : (locationState(AppRoutes[redirect]) as typeof state);
    },
    getPathFromState(state, options) {
      return defaultPathFromState(withoutRouterParams(state), options);
    },
  };
}
