import { text, type LocalizedText } from './LocalizedText';
/** Russian texts shared by several screens: money, discounts, units of measure. */

import type { Kopecks } from '@/domain/money/Kopecks';

// Grouped by hand rather than through Intl, so every engine (Hermes, the browsers, Node in
// tests) puts the same no-break space between the groups and a price never wraps inside.
const NO_BREAK_SPACE = '\u00A0';

function decimal(value: number): string {
  const whole = Math.trunc(value);
  const digits = Math.abs(whole).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, NO_BREAK_SPACE);
  return whole < 0 ? `-${grouped}` : grouped;
}

/**
 * An amount of money: 123456700 kopecks → "1 234 567₽" with no-break spaces, and the kopecks
 * after a comma when there are any: 750450 → "7 504,50₽".
 */
export function money(amount: Kopecks): LocalizedText {
  const kopecks = Math.abs(amount) % 100;
  const roubles = decimal(Math.trunc(Math.abs(amount) / 100));
  const sign = amount < 0 ? '-' : '';
  const fraction = kopecks === 0 ? '' : `,${String(kopecks).padStart(2, '0')}`;
  return text(`${sign}${roubles}${fraction}₽`);
}

/** What stands where a price does when the product has none. */
export const priceOnRequest = text('Цена по запросу');

/** The price, or «Цена по запросу» when there is none. */
export function moneyOrOnRequest(amount: Kopecks | null): LocalizedText {
  return amount === null ? priceOnRequest : money(amount);
}

/** A discount in percent: 15 → "-15%". */
export function discount(percent: number): LocalizedText {
  return text(`-${decimal(percent)}%`);
}

const unitLabels: Readonly<Record<string, string>> = { m3: 'м³' };

/** The label of a unit key: "m3" → "м³"; an unknown key is shown as sent. */
export function measurement(unitKey: string): LocalizedText {
  return text(unitLabels[unitKey] ?? unitKey);
}
