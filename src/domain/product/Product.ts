import type { Record$ } from '@/core/utils/records';
import type { ProductDto } from '@/providers/api/product/dtos/ProductDto';

import { parseNumber } from '../numberText';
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
  readonly minCount: number;
  readonly multiplicity: number;
  readonly relatedProduct: readonly string[];
  readonly isHit: boolean;
  readonly price: number;
  readonly discount: number;
  readonly priceBeforeDiscount: number;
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

/** The unit key the texts know: the back-end writes cubic metres with a Cyrillic "м". */
export function unitKeyOf(measurement: string): string {
  // eslint-disable-next-line ventrola/no-russian-text -- the back-end's word, not a text of ours
  return measurement === 'м3' ? 'm3' : measurement;
}

export function measurementUnit(product: Product): string {
  return unitKeyOf(product.measurement);
}

export function convertToModel(dto: ProductDto): Product {
  const files = Object.freeze(dto.files.map((file) => file.uri));
  return Product({
    id: dto.id,
    imageUrl: files[0] ?? '',
    title: dto.title,
    categoryId: dto.categoryId,
    description: dto.description,
    measurement: dto.measurement,
    // Not carried over: no screen shows it and the back-end fills it inconsistently.
    orderDescription: '',
    maxCount: dto.count,
    minCount: parseNumber(dto.minCount, 0),
    multiplicity: parseNumber(dto.multiplicity, 0),
    relatedProduct: dto.relatedProduct,
    isHit: dto.isHitSale,
    price: parseNumber(dto.price, 0),
    discount: parseNumber(dto.simpleDiscount, 0),
    priceBeforeDiscount: 0,
    files,
    standard: dto.standard,
    standardFile: dto.standardFile,
  });
}
