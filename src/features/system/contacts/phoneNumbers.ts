/**
 * A Russian number in the forms people write it: the country digit as "+7", "7" or "8" and
 * ten digits, or the ten digits alone, as many phone books keep them.
 */
export const phoneRegex = /^(\+7|7|8)?\d{10}$/;

/** Only the decimal digits of the text. */
export function formatPhone(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * The ten national digits, as the order form takes a number: the country digit (7 or 8) is
 * dropped only where there is one, so a number kept without it stays whole.
 */
export function normalizePhone(text: string): string {
  const digits = formatPhone(text);
  return digits.length === 11 && (digits.startsWith('7') || digits.startsWith('8'))
    ? digits.slice(1)
    : digits;
}
