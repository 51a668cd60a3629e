import type { Record$ } from '@/core/utils/records';

import { Kopecks } from '../money/Kopecks';

import { recordFactory } from '../recordFactory';

type ProductFields = {
  readonly id: number;
  readonly imageUrl: string;
  readonly title: string;
  readonly categoryId: number;
  readonly description: string;
  readonly measurement: string;
  readonly orderDescription: string;
  readonly maxCount: number;
  /** The smallest orderable quantity as sent, which may be a fraction (5.5). */
  readonly minCount: number;
  readonly multiplicity: number;
  readonly relatedProduct: readonly string[];
  readonly isHit: boolean;
  /** Per unit; null when the product has none and its price is given on request. */
  readonly price: Kopecks | null;
  readonly discount: number;
  readonly priceBeforeDiscount: Kopecks;
  readonly files: readonly string[];
  readonly standard: string;
  readonly standardFile: string;
};

export type Product = ProductFields & Record$<'Product'>;

export const Product = recordFactory<'Product', ProductFields>('Product', {
  id: true,
  imageUrl: true,
  title: true,
  categoryId: true,
  description: true,
  measurement: true,
  orderDescription: true,
  maxCount: true,
  minCount: true,
  multiplicity: true,
  relatedProduct: true,
  isHit: true,
  price: true,
  discount: true,
  priceBeforeDiscount: true,
  files: true,
  standard: true,
  standardFile: true,
});

/** A product with nothing known of it but the fields given, as forms and skeletons start from. */
export function blankProduct(fields: Partial<ProductFields> = {}): Product {
  return Product({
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
    price: null,
    discount: 0,
    priceBeforeDiscount: Kopecks.zero,
    files: [],
    standard: '',
    standardFile: '',
    ...fields,
  });
}

/** The unit key the texts know: the back-end writes cubic metres with a Cyrillic "м". */
export function unitKeyOf(measurement: string): string {
  // eslint-disable-next-line ventrola/no-russian-text -- the back-end's word, not a text of ours
  return measurement === 'м3' ? 'm3' : measurement;
}

export function measurementUnit(product: Product): string {
  return unitKeyOf(product.measurement);
}
