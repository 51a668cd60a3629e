import type { AppRouteName } from './AppRoutes';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * The routes whose screens do not exist yet. Each shows a page with its route name; a route
 * leaves this list when its screen is added to the route builders.
 */
export const placeholderRoutes = [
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
  'chooseContactScreen',
  'chooseAddressScreen',
  'createOrderScreen',
] as const satisfies readonly AppRouteName[];

export type PlaceholderRoute = (typeof placeholderRoutes)[number];

export const placeholderScreens = Object.fromEntries(
  placeholderRoutes.map((name) => [name, () => <PlaceholderScreen title={name} />]),
) as { readonly [N in PlaceholderRoute]: () => React.JSX.Element };
