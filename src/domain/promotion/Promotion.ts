import type { Record$ } from '@/core/utils/records';

import type { Product } from '../product/Product';
import { recordFactory } from '../recordFactory';

type PromotionFields = {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  /** Percent; 0 when none. */
  readonly discount: number;
  readonly background: string;
  readonly product: Product;
};

export type Promotion = PromotionFields & Record$<'Promotion'>;

export const Promotion = recordFactory<'Promotion', PromotionFields>('Promotion', {
  id: true,
  title: true,
  description: true,
  discount: true,
  background: true,
  product: true,
});

/** Whether the promotion names a product: the back-end sends none for some, and id 0 is none. */
export function hasProduct(promotion: Pick<Promotion, 'product'>): boolean {
  return promotion.product.id !== 0;
}
