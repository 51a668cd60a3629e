import { Category } from '@/domain/category/Category';
import type { Product } from '@/domain/product/Product';
import { Promotion } from '@/domain/promotion/Promotion';
import { catalogTexts } from '@/localization/catalogTexts';

import { placeholderList, placeholderProduct } from './products/placeholderProducts';

// What the lists draw as skeletons while they load, so the page keeps its shape.

const times = <T>(count: number, make: () => T): readonly T[] =>
  Object.freeze(Array.from({ length: count }, make));

export const promotionPlaceholders: readonly Promotion[] = times(6, () =>
  Promotion({
    id: 0,
    title: '',
    description: '',
    discount: 0,
    background: '',
    product: placeholderProduct({}),
  }),
);

export const categoryPlaceholders: readonly Category[] = times(6, () =>
  Category({ id: 0, title: '', imageUrl: '', subCategories: [] }),
);

export const hitProductPlaceholders: readonly Product[] = placeholderList(
  12,
  catalogTexts.placeholderProductTitle,
);

/**
 * The lists key their cells by place: in the category grid the answer that replaces the
 * placeholders fills the cards already drawn instead of drawing new ones while the old are
 * taken down, and a strip given a new list fills the cells it has.
 */
export const keyByPlace = (_item: unknown, index: number): string => String(index);
