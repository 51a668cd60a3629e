/**
 * What error tracking and logs may keep of personal data: of a phone number its last two
 * digits, of an address its path. The rest stays on the device.
 */

const KEPT_DIGITS = 2;

/** "+79991234567" → "+*********67": every digit but the last two hidden, the shape kept. */
export function hidePhoneDigits(text: string): string {
  let digits = 0;
  for (const char of text) if (char >= '0' && char <= '9') digits += 1;
  let seen = 0;
  return text.replace(/\d/g, (digit) => (++seen > digits - KEPT_DIGITS ? digit : '*'));
}

// Ten digits or more, maybe with "+", blanks, brackets and dashes between: a phone number
// however it was written ("+79991234567", "+7 (999) 123-45-67", "89991234567").
const phoneLike = /\+?\d(?:[\s()-]*\d){9,}/g;

// The query of an address or a path: "/users/checkphone?phone=…" keeps "/users/checkphone".
const query = /((?:[a-z][a-z0-9+.-]*:\/\/|\/)[^\s?#"'<>]*)\?[^\s#"'<>]*/gi;

/** A free text with every query of an address dropped and every phone number hidden. */
export function scrubText(text: string): string {
  return text.replace(query, '$1').replace(phoneLike, hidePhoneDigits);
}

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/** A copy of a JSON-like value with every text in it scrubbed; other values stay as they are. */
export function scrubValue<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (depth > 20) return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1)) as T;
  if (isPlainObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, scrubValue(item, depth + 1)]),
    ) as T;
  }
  return value;
}
