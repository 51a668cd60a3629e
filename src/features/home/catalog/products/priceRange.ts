import { PriceFilter } from '@/domain/filter/PriceFilter';

/** What the price list asks for when nothing narrows it. */
export const fullPriceRange = PriceFilter(1, 1_000_000);

const integer = /^-?\d+$/;

/** The integer a price input holds, or null: anything that is not a whole number leaves it empty. */
export function parsePrice(text: string): number | null {
  const trimmed = text.trim();
  if (!integer.test(trimmed)) return null;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** The text an input keeps after an edit: the integer as typed, or nothing. */
export function priceInputText(text: string): string {
  const value = parsePrice(text);
  return value === null ? '' : String(value);
}

/** The slider is drawn only for a range that has room between its bounds. */
export const hasSliderRange = (full: PriceFilter) => full.from < full.to;

/**
 * A bound's thumb position in [0, 1]; an empty lower bound sits at the start and an empty
 * upper bound at the end.
 */
export function thumbPosition(value: number | null, full: PriceFilter, whenEmpty: 0 | 1): number {
  if (value === null) return whenEmpty;
  const position = (value - full.from) / (full.to - full.from);
  return Math.min(Math.max(position, 0), 1);
}

/** The price under a thumb position, cut to whole roubles. */
export function priceAt(position: number, full: PriceFilter): number {
  return Math.trunc(position * (full.to - full.from) + full.from);
}

/** The range the sheet closes with: an emptied bound falls back to the widest one. */
export function appliedRange(from: number | null, to: number | null): PriceFilter {
  return PriceFilter(from ?? fullPriceRange.from, to ?? fullPriceRange.to);
}
