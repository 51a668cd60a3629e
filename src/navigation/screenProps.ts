import type { Route } from '@react-navigation/native';

import type { extraParam, ResultKey, resultParam } from './routes';

// These types read the route table through React Navigation's global param list, which the
// table fills in; screens import them from here, so no screen imports the table it is in.

/** Every route's params by route name. */
export type AppParamList = ReactNavigation.RootParamList;

export type AppRouteName = keyof AppParamList & string;

export type ParamsOf<N extends AppRouteName> = AppParamList[N];

type Defined<N extends AppRouteName> = NonNullable<ParamsOf<N>>;

/** The extra a route is pushed with; `never` for a route that takes none. */
export type ExtraOf<N extends AppRouteName> = Exclude<
  Defined<N>[typeof extraParam & keyof Defined<N>],
  null | undefined
>;

/** The value a route's page closes with; `never` for a page that hands nothing back. */
export type ResultOf<N extends AppRouteName> = Defined<N>[typeof resultParam &
  keyof Defined<N>] extends ResultKey<infer R> | undefined
  ? R
  : never;

/** The path parameters of a route ("id" for "/orders/:id"), as text. */
export type PathParamsOf<N extends AppRouteName> = Omit<
  Defined<N>,
  typeof extraParam | typeof resultParam
>;

/** What the router gives the screen of route `N`. */
export type ScreenProps<N extends AppRouteName> = { route: Route<N, ParamsOf<N>> };
