import { hasSubCategories, type Category } from '@/domain/category/Category';
import { Navigation, type NavigationContext } from '@/navigation/Navigation';

/** A category with children lists them on another category page; one without opens its products. */
export function openCategory(navigation: NavigationContext, category: Category): void {
  void Navigation.push(
    navigation,
    hasSubCategories(category) ? 'categoryScreen' : 'productsScreen',
    {
      extra: category,
    },
  );
}

/** Promotions and best sellers open the product page by the product's id. */
export function openProduct(navigation: NavigationContext, product: { readonly id: number }): void {
  void Navigation.push(navigation, 'productScreen', { params: { id: String(product.id) } });
}

export function openSearch(navigation: NavigationContext): void {
  void Navigation.push(navigation, 'searchScreen');
}
