import { PriceFilter } from '@/domain/filter/PriceFilter';

/** What the price list asks for when nothing narrows it. */
export const fullPriceRange = PriceFilter(1, 1_000_000);

// A price as typed so far: digits, blanks between groups, one decimal comma or point.
const priceText = /^\d[\d \u00A0]*(?:[.,]\d*)?$/;

/** The amount a price input holds, or null while it holds none. */
export function parsePrice(text: string): number | null {
  const trimmed = text.trim();
  if (!priceText.test(trimmed)) return null;
  const value = Number(trimmed.replace(/[ \u00A0]/g, '').replace(',', '.'));
  return Number.isFinite(value) && value <= Number.MAX_SAFE_INTEGER ? value : null;
}

/**
 * The text an input keeps after an edit: what the customer typed while it is a price, or
 * empty when they emptied it. A key that makes it no price (a letter, a second comma, a
 * minus) is ignored and the text stays as it was, so no slip wipes what was typed.
 */
export function priceInputText(previous: string, next: string): string {
  if (next.trim() === '') return '';
  return parsePrice(next) === null ? previous : next;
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

/**
 * The range the sheet closes with, in whole roubles that keep what was typed inside it (12,5
 * to 99,5 is 12 to 100); an emptied bound falls back to the widest one.
 */
export function appliedRange(from: number | null, to: number | null): PriceFilter {
  return PriceFilter(
    from === null ? fullPriceRange.from : Math.floor(from),
    to === null ? fullPriceRange.to : Math.ceil(to),
  );
}
