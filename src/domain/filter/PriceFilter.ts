/*
 * Makes a frozen price range that keeps both bounds exactly as given, neither ordered nor clamped.
 */
import { record, type Record$ } from '@/core/utils/records';

/** A price range in roubles. */
export type PriceFilter = Readonly<{ from: number; to: number }> & Record$<'PriceFilter'>;

export function PriceFilter(from: number, to: number): PriceFilter {
  return record('PriceFilter', { from, to });
}
