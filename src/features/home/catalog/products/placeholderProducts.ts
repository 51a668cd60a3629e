import { Product } from '@/domain/product/Product';

/** A product with nothing but a title and a price, to give a loading skeleton its shape. */
export function placeholderProduct(
  fields: Partial<
    Pick<Product, 'title' | 'price' | 'priceBeforeDiscount' | 'files' | 'standardFile'>
  >,
): Product {
  const files = fields.files ?? [];
  return Product({
    id: 0,
    imageUrl: files[0] ?? '',
    title: fields.title ?? '',
    categoryId: 0,
    description: '',
    measurement: '',
    orderDescription: '',
    maxCount: 0,
    minCount: 0,
    multiplicity: 0,
    relatedProduct: [],
    isHit: false,
    price: fields.price ?? 0,
    discount: 0,
    priceBeforeDiscount: fields.priceBeforeDiscount ?? 0,
    files,
    standard: '',
    standardFile: fields.standardFile ?? '',
  });
}

export const placeholderList = (count: number, title: string): readonly Product[] =>
  Object.freeze(
    Array.from({ length: count }, () =>
      placeholderProduct({ title, price: 100, priceBeforeDiscount: 100 }),
    ),
  );
