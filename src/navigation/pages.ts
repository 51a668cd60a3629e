// The route table's pages, but for the catalog home and the service pages. A device bundle
// holds every page at hand; the web build fetches each page's code at its first visit
// (pages.web.ts), so the start loads only what the catalog needs.
export { AuthPhoneScreen } from '@/features/auth/AuthPhoneScreen';
export { CategoryScreen } from '@/features/home/catalog/CategoryScreen';
export { ProductScreen } from '@/features/home/catalog/product/ProductScreen';
export { ProductsScreen } from '@/features/home/catalog/products/ProductsScreen';
export { SearchScreen } from '@/features/home/catalog/search/SearchScreen';
export { CreateOrderScreen } from '@/features/home/order/CreateOrderScreen';
export { OrderInfoScreen } from '@/features/home/orders/OrderInfoScreen';
export { OrdersScreen } from '@/features/home/orders/OrdersScreen';
export { AboutAppScreen } from '@/features/home/profile/AboutAppScreen';
export { HelpScreen } from '@/features/home/profile/HelpScreen';
export { ProfileScreen } from '@/features/home/profile/ProfileScreen';
export { UserDataScreen } from '@/features/home/profile/UserDataScreen';
export { ConfirmCodeScreen } from '@/features/auth/ConfirmCodeScreen';
export { RegistrationScreen } from '@/features/auth/RegistrationScreen';
export { ChooseAddressScreen } from '@/features/system/address/ChooseAddressScreen';
export { ChooseContactScreen } from '@/features/system/contacts/ChooseContactScreen';
