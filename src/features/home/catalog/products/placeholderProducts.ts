import { Kopecks } from '@/domain/money/Kopecks';
import { blankProduct, type Product } from '@/domain/product/Product';

/** A product with nothing but a title and a price, to give a loading skeleton its shape. */
export function placeholderProduct(
  fields: Partial<
    Pick<Product, 'title' | 'price' | 'priceBeforeDiscount' | 'files' | 'standard' | 'standardFile'>
  >,
): Product {
  return blankProduct({ ...fields, imageUrl: fields.files?.[0] ?? '' });
}

export const placeholderList = (count: number, title: string): readonly Product[] =>
  Object.freeze(
    Array.from({ length: count }, () =>
      placeholderProduct({
        title,
        price: Kopecks.fromRoubles(100),
        priceBeforeDiscount: Kopecks.fromRoubles(100),
      }),
    ),
  );
