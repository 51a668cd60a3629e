// The web build's pages, each fetched at its first visit; the list is that of pages.ts. A page
// that draws a form or the product grid also waits for that library, fetched beside it.
import { loadProductGrid } from '@/features/home/catalog/products/productGridModule';
import { loadFormLibrary } from '@/ui/forms/formLibrary';

import { lazyPage } from './lazyPage';

/**
 * Calling lazyPage here fetches nothing: the import sits in a function that runs once the page is
 * shown. The second argument picks the export to draw and must be a key of the imported module, so
 * a misspelt name fails the type check.
 */
export const AuthPhoneScreen = lazyPage(
  () => import('@/features/auth/AuthPhoneScreen'),
  'AuthPhoneScreen',
  loadFormLibrary,
);
export const CategoryScreen = lazyPage(
  () => import('@/features/home/catalog/CategoryScreen'),
  'CategoryScreen',
);
export const ProductScreen = lazyPage(
  () => import('@/features/home/catalog/product/ProductScreen'),
  'ProductScreen',
);
/**
 * Three fetches start together, and the spinner stays until the slowest is in. If one of them
 * fails the page shows the error, and a retry asks for all three again.
 */
export const ProductsScreen = lazyPage(
  () => import('@/features/home/catalog/products/ProductsScreen'),
  'ProductsScreen',
  loadFormLibrary,
  loadProductGrid,
);
export const SearchScreen = lazyPage(
  () => import('@/features/home/catalog/search/SearchScreen'),
  'SearchScreen',
  loadProductGrid,
);
export const CreateOrderScreen = lazyPage(
  () => import('@/features/home/order/CreateOrderScreen'),
  'CreateOrderScreen',
  loadFormLibrary,
);
export const OrderInfoScreen = lazyPage(
  () => import('@/features/home/orders/OrderInfoScreen'),
  'OrderInfoScreen',
);
export const OrdersScreen = lazyPage(
  () => import('@/features/home/orders/OrdersScreen'),
  'OrdersScreen',
);
export const AboutAppScreen = lazyPage(
  () => import('@/features/home/profile/AboutAppScreen'),
  'AboutAppScreen',
);
export const HelpScreen = lazyPage(
  () => import('@/features/home/profile/HelpScreen'),
  'HelpScreen',
  loadFormLibrary,
);
export const ProfileScreen = lazyPage(
  () => import('@/features/home/profile/ProfileScreen'),
  'ProfileScreen',
);
export const UserDataScreen = lazyPage(
  () => import('@/features/home/profile/UserDataScreen'),
  'UserDataScreen',
  loadFormLibrary,
);
/**
 * No library is listed, so this page is drawn as soon as its own code arrives.
 */
export const ConfirmCodeScreen = lazyPage(
  () => import('@/features/auth/ConfirmCodeScreen'),
  'ConfirmCodeScreen',
);
export const RegistrationScreen = lazyPage(
  () => import('@/features/auth/RegistrationScreen'),
  'RegistrationScreen',
  loadFormLibrary,
);
export const ChooseAddressScreen = lazyPage(
  () => import('@/features/system/address/ChooseAddressScreen'),
  'ChooseAddressScreen',
);
/**
 * Each constant keeps its own fetch state, so a failure here leaves the other pages as they were.
 * The result has the type of the real screen, which is what pages.check.ts compares with pages.ts.
 */
export const ChooseContactScreen = lazyPage(
  () => import('@/features/system/contacts/ChooseContactScreen'),
  'ChooseContactScreen',
  loadFormLibrary,
);
