import { defineTextForm, record, type Record$ } from '@/core/utils/records';

/** Where a route's page is shown: over everything, or inside one of the three tabs. */
export type RoutePlacement = 'root' | 'catalogTab' | 'ordersTab' | 'profileTab';

/** The names of the routes, in declaration order: remembered destinations are looked up in it. */
export const appRouteNames = [
  'catalogScreen',
  'categoryScreen',
  'productsScreen',
  'productScreen',
  'searchScreen',
  'ordersScreen',
  'orderScreen',
  'profileScreen',
  'aboutAppScreen',
  'helpScreen',
  'userDataScreen',
  'authPhoneScreen',
  'confirmCodeScreen',
  'registrationScreen',
  'chooseContactScreen',
  'updateAppScreen',
  'techWorkScreen',
  'chooseAddressScreen',
  'createOrderScreen',
] as const;

export type AppRouteName = (typeof appRouteNames)[number];

export type AppRoute = Record$<'AppRoutes'> & {
  readonly name: AppRouteName;
  /** The full path; ":id" marks the one path parameter routes have. */
  readonly path: string;
  readonly placement: RoutePlacement;
};

defineTextForm('AppRoutes', (route: AppRoute) => `AppRoutes.${route.name}`);

const route = <N extends AppRouteName>(name: N, path: string, placement: RoutePlacement) =>
  record('AppRoutes', { name, path, placement }) as AppRoute & { readonly name: N };

export const AppRoutes = {
  catalogScreen: route('catalogScreen', '/catalog', 'catalogTab'),
  categoryScreen: route('categoryScreen', '/catalog/category', 'catalogTab'),
  productsScreen: route('productsScreen', '/catalog/category/products', 'catalogTab'),
  productScreen: route('productScreen', '/catalog/category/products/:id', 'root'),
  searchScreen: route('searchScreen', '/catalog/search', 'catalogTab'),
  ordersScreen: route('ordersScreen', '/orders', 'ordersTab'),
  orderScreen: route('orderScreen', '/orders/:id', 'ordersTab'),
  profileScreen: route('profileScreen', '/profile', 'profileTab'),
  aboutAppScreen: route('aboutAppScreen', '/profile/about_app', 'profileTab'),
  helpScreen: route('helpScreen', '/profile/help', 'profileTab'),
  userDataScreen: route('userDataScreen', '/profile/user_data', 'profileTab'),
  authPhoneScreen: route('authPhoneScreen', '/auth', 'root'),
  confirmCodeScreen: route('confirmCodeScreen', '/auth/sign-in', 'root'),
  registrationScreen: route('registrationScreen', '/auth/registration', 'root'),
  chooseContactScreen: route('chooseContactScreen', '/contacts', 'root'),
  updateAppScreen: route('updateAppScreen', '/update', 'root'),
  techWorkScreen: route('techWorkScreen', '/tech_work', 'root'),
  chooseAddressScreen: route('chooseAddressScreen', '/chooseAddress', 'root'),
  createOrderScreen: route('createOrderScreen', '/catalog/order_making', 'root'),
} as const satisfies { readonly [N in AppRouteName]: AppRoute & { readonly name: N } };

/** Every route in declaration order. */
export const appRoutes: readonly AppRoute[] = appRouteNames.map((name) => AppRoutes[name]);

/** The route of a name, or null for a name that is not a route. */
export function routeNamed(name: string): AppRoute | null {
  return appRoutes.find((candidate) => candidate.name === name) ?? null;
}

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment.length > 0);

/**
 * The routes a page is shown over when its location is opened afresh: every route whose path
 * is a leading part of this one, outermost first, ending with the route itself.
 */
export function ancestryOf(target: AppRoute): AppRoute[] {
  const segments = segmentsOf(target.path);
  return appRoutes
    .filter((candidate) => {
      const own = segmentsOf(candidate.path);
      return (
        own.length <= segments.length && own.every((segment, index) => segment === segments[index])
      );
    })
    .sort((a, b) => segmentsOf(a.path).length - segmentsOf(b.path).length);
}
