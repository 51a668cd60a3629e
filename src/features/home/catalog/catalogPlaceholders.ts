import { Category } from '@/domain/category/Category';
import { Product } from '@/domain/product/Product';
import { Promotion } from '@/domain/promotion/Promotion';
import { catalogTexts } from '@/localization/catalogTexts';

// What the lists draw as skeletons while they load, so the page keeps its shape.

const emptyProduct = (fields: Partial<Product> = {}): Product =>
  Product({
    id: 0,
    imageUrl: '',
    title: '',
    categoryId: 0,
    description: '',
    measurement: '',
    orderDescription: '',
    maxCount: 0,
    minCount: 0,
    multiplicity: 0,
    relatedProduct: [],
    isHit: false,
    price: 0,
    discount: 0,
    priceBeforeDiscount: 0,
    files: [],
    standard: '',
    standardFile: '',
    ...fields,
  });

const times = <T>(count: number, make: () => T): readonly T[] =>
  Object.freeze(Array.from({ length: count }, make));

export const promotionPlaceholders: readonly Promotion[] = times(6, () =>
  Promotion({
    id: 0,
    title: '',
    description: '',
    discount: 0,
    background: '',
    product: emptyProduct(),
  }),
);

export const categoryPlaceholders: readonly Category[] = times(6, () =>
  Category({ id: 0, title: '', imageUrl: '', subCategories: [] }),
);

export const hitProductPlaceholders: readonly Product[] = times(12, () =>
  emptyProduct({
    title: catalogTexts.placeholderProductTitle,
    price: 100,
    priceBeforeDiscount: 100,
  }),
);
