/** Russian texts shared by several screens: money, discounts, units of measure. */

// Grouped by hand rather than through Intl, so every engine (Hermes, the browsers, Node in
// tests) puts the same no-break space between the groups and a price never wraps inside.
const NO_BREAK_SPACE = '\u00A0';

function decimal(value: number): string {
  const whole = Math.trunc(value);
  const digits = Math.abs(whole).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, NO_BREAK_SPACE);
  return whole < 0 ? `-${grouped}` : grouped;
}

/** An amount in roubles: 1234567 → "1 234 567₽" with no-break spaces. */
export function money(amount: number): string {
  return `${decimal(amount)}₽`;
}

/** A discount in percent: 15 → "-15%". */
export function discount(percent: number): string {
  return `-${decimal(percent)}%`;
}

const unitLabels: Readonly<Record<string, string>> = { m3: 'м³' };

/** The label of a unit key: "m3" → "м³"; an unknown key is shown as sent. */
export function measurement(unitKey: string): string {
  return unitLabels[unitKey] ?? unitKey;
}
