import { record, type Record$ } from '@/core/utils/records';
import type { PriceRangeDto } from '@/providers/api/product/dtos/PriceRangeDto';

import { parseNumber } from '../numberText';

/** A price range in roubles. */
export type PriceFilter = Readonly<{ from: number; to: number }> & Record$<'PriceFilter'>;

export function PriceFilter(from: number, to: number): PriceFilter {
  return record('PriceFilter', { from, to });
}

/** Bounds the back-end cannot give are opened wide, so the filter hides nothing. */
export function convertToModel(dto: PriceRangeDto): PriceFilter {
  return PriceFilter(parseNumber(dto.min, 1), parseNumber(dto.max, 1_000_000));
}
