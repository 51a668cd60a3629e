/** A complete number with its country digit: "89991234567", "79991234567", "+79991234567". */
export const phoneRegex = /^(\+7|7|8)\d{10}$/;

/** Only the decimal digits of the text. */
export function formatPhone(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * The digits without the leading country digit, as the order form takes a number. The first
 * digit goes whatever it is, so a number stored without the country digit comes out short.
 */
export function normalizePhone(text: string): string {
  return formatPhone(text).slice(1);
}
