import type { ComponentType } from 'react';

import type { Address } from '@/domain/address/Address';
import type { Category } from '@/domain/category/Category';
import type { Order } from '@/domain/order/Order';
import { CatalogScreen } from '@/features/home/catalog/CatalogScreen';
import { ForceUpdateAppScreen } from '@/features/system/service/ForceUpdateAppScreen';
import { TechWorkScreen } from '@/features/system/service/TechWorkScreen';

import {
  AuthPhoneScreen,
  CategoryScreen,
  ProductScreen,
  ProductsScreen,
  SearchScreen,
  CreateOrderScreen,
  OrderInfoScreen,
  OrdersScreen,
  AboutAppScreen,
  HelpScreen,
  ProfileScreen,
  UserDataScreen,
  ConfirmCodeScreen,
  RegistrationScreen,
  ChooseAddressScreen,
  ChooseContactScreen,
} from './pages';
import { Placeholder } from './placeholders';
import type { CodePageExtra } from './routeInputs';
import { of, route, routeRecords, RouteSet, type ParamsOfDefinition } from './routes';
import type { AppRouteName, ScreenProps } from './screenProps';

// The page takes the store address as a setting of its own; the route shows the build's.
function UpdateAppRoute() {
  return <ForceUpdateAppScreen />;
}

/**
 * Every route of the app, in declaration order (a remembered destination is looked up in it):
 * its name, full path, where it is shown, its screen, and the types of its extra and result.
 *
 * Adding a screen is one line here: put the screen in place of `Placeholder` (or add the
 * route's line). The screen types its props as `ScreenProps<'thatRoute'>` from
 * `./screenProps` and reads `route.params` as the line declares them:
 * - a path parameter (":id") arrives as text; read "id" through `readId`;
 * - `extra: of<T>()` types what `Navigation.push(navigation, 'thatRoute', { extra })` carries;
 *   it is `null` or absent when the page is opened by its address;
 * - `result: of<T>()` types what `usePageResult<'thatRoute'>()` closes the page with, and so
 *   what the `Navigation.push` that opened it resolves with.
 * Screens navigate by route name and never import this table or the router: they import
 * `Navigation`, `screenProps` and `routeInputs`, so nothing imports in a circle.
 * Placement 'root' covers the tab bar; a tab placement keeps the page inside that tab.
 */
export const routeTable = {
  catalogScreen: route('/catalog', 'catalogTab', CatalogScreen),
  categoryScreen: route('/catalog/category', 'catalogTab', CategoryScreen, {
    extra: of<Category>(),
  }),
  productsScreen: route('/catalog/category/products', 'catalogTab', ProductsScreen, {
    extra: of<Category>(),
  }),
  productScreen: route('/catalog/category/products/:id', 'root', ProductScreen),
  searchScreen: route('/catalog/search', 'catalogTab', SearchScreen),
  ordersScreen: route('/orders', 'ordersTab', OrdersScreen),
  orderScreen: route('/orders/:id', 'ordersTab', OrderInfoScreen),
  profileScreen: route('/profile', 'profileTab', ProfileScreen),
  aboutAppScreen: route('/profile/about_app', 'profileTab', AboutAppScreen),
  helpScreen: route('/profile/help', 'profileTab', HelpScreen),
  userDataScreen: route('/profile/user_data', 'profileTab', UserDataScreen),
  authPhoneScreen: route('/auth', 'root', AuthPhoneScreen),
  confirmCodeScreen: route('/auth/sign-in', 'root', ConfirmCodeScreen, {
    extra: of<CodePageExtra>(),
  }),
  registrationScreen: route('/auth/registration', 'root', RegistrationScreen, {
    extra: of<string>(),
  }),
  chooseContactScreen: route('/contacts', 'root', ChooseContactScreen, { result: of<string>() }),
  updateAppScreen: route('/update', 'root', UpdateAppRoute),
  techWorkScreen: route('/tech_work', 'root', TechWorkScreen),
  chooseAddressScreen: route('/chooseAddress', 'root', ChooseAddressScreen, {
    result: of<Address>(),
  }),
  createOrderScreen: route('/catalog/order_making', 'root', CreateOrderScreen, {
    extra: of<Order>(),
  }),
};

type RouteTable = typeof routeTable;

type RouteParamList = { [N in keyof RouteTable]: ParamsOfDefinition<RouteTable[N]> };

declare global {
  namespace ReactNavigation {
    // The whole app's params by route name, for `useNavigation` and for `./screenProps`.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParamList {}
  }
}

/** The names of the routes, in declaration order. */
export const appRouteNames = Object.keys(routeTable) as AppRouteName[];

/** The enumeration of routes: `AppRoutes.productScreen.name` is "productScreen". */
export const AppRoutes = routeRecords(routeTable);

/** Every route in declaration order, with its look-ups. */
export const appRoutes = new RouteSet(appRouteNames.map((name) => AppRoutes[name]));

/** The routes whose screens are not built yet; each shows a page with its route name. */
export const placeholderRoutes: readonly AppRouteName[] = appRouteNames.filter(
  (name) => routeTable[name].screen === Placeholder,
);

const screensOf = <T extends { readonly [name: string]: { readonly screen: unknown } }>(table: T) =>
  Object.fromEntries(Object.entries(table).map(([name, line]) => [name, line.screen])) as {
    readonly [N in keyof T]: T[N]['screen'];
  };

/** What each route shows; the annotation is where a screen's props are checked against its line. */
export const routeScreens: { readonly [N in AppRouteName]: ComponentType<ScreenProps<N>> } =
  screensOf(routeTable);
