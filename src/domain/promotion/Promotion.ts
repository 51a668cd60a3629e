import type { Record$ } from '@/core/utils/records';
import type { PromotionDto } from '@/providers/api/promotion/dtos/PromotionDto';

import { parseInteger } from '../numberText';
import { convertToModel as productOf, type Product } from '../product/Product';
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

export function convertToModel(dto: PromotionDto): Promotion {
  return Promotion({
    id: dto.id,
    title: dto.title,
    description: dto.description,
    // A promotion's discount is whole percent; a fraction means bad data, shown as none.
    discount: parseInteger(dto.discount, 0),
    background: dto.background,
    product: productOf(dto.product),
  });
}
