/**
 * The back-end sends many numbers as text, written as people write them: "25 200" with a
 * blank or a no-break space between the groups of digits, "1500,90" with a decimal comma as
 * well as "1500.90". These read them the ways the app needs, with a fallback instead of a
 * failure, since a bad figure must not hide a whole screen.
 */

// The blanks a figure's digit groups are parted by: space, no-break space, narrow no-break
// space (what Russian number formatting writes), thin space.
const groupBlank = '[ \\u00A0\\u202F\\u2009]';
const digits = `(?:\\d{1,3}(?:${groupBlank}\\d{3})+|\\d+)`;
const decimalText = new RegExp(`^([+-]?)(${digits})?(?:[.,](\\d*))?(?:[eE]([+-]?\\d+))?$`);
const blanks = new RegExp(groupBlank, 'g');

type NumberParts = {
  readonly negative: boolean;
  readonly whole: string;
  readonly fraction: string;
  readonly exponent: string | undefined;
};

function partsOf(text: string): NumberParts | null {
  const match = decimalText.exec(text.trim());
  if (match === null) return null;
  const [, sign, whole = '', fraction, exponent] = match;
  // A point alone, or a sign alone, is no number; "5." and ".5" are.
  if (whole === '' && (fraction === undefined || fraction === '')) return null;
  return {
    negative: sign === '-',
    whole: whole.replace(blanks, ''),
    fraction: fraction ?? '',
    exponent,
  };
}

function valueOf(parts: NumberParts): number {
  const text = `${parts.negative ? '-' : ''}${parts.whole || '0'}.${parts.fraction || '0'}${
    parts.exponent === undefined ? '' : `e${parts.exponent}`
  }`;
  return Number(text);
}

// Math.trunc keeps the sign of zero; "-0.5" must read as a plain 0.
const truncate = (value: number) => Math.trunc(value) + 0;

/** The value of a number text (grouped, with a decimal comma or point), or null. */
export function readNumberText(text: string): number | null {
  const parts = partsOf(text);
  if (parts === null) return null;
  const value = valueOf(parts);
  return Number.isFinite(value) ? value + 0 : null;
}

/** An integer or decimal text, truncated toward zero; anything else gives the fallback. */
export function parseNumber(text: string, fallback: number): number {
  const value = readNumberText(text);
  return value === null ? fallback : truncate(value);
}

/** Only a whole-number text (sign and digits, grouped or not); a decimal gives the fallback. */
export function parseInteger(text: string, fallback: number): number {
  const parts = partsOf(text);
  if (parts === null || parts.whole === '' || parts.exponent !== undefined) return fallback;
  if (/[.,]/.test(text)) return fallback;
  const value = valueOf(parts);
  return Number.isFinite(value) ? truncate(value) : fallback;
}

/**
 * An amount of roubles written as text, in kopecks and exactly: "1500.90" is 150090, never a
 * float's 150089.99…; a third decimal rounds half away from zero. Null when it is no number.
 */
export function parseKopecks(text: string): number | null {
  const parts = partsOf(text);
  if (parts === null) return null;
  if (parts.exponent !== undefined) {
    const value = valueOf(parts);
    return Number.isFinite(value) ? Math.round(value * 100) + 0 : null;
  }
  const cents = `${parts.fraction}00`.slice(0, 2);
  const roundUp = (parts.fraction[2] ?? '0') >= '5' ? 1 : 0;
  const magnitude = Number(parts.whole || '0') * 100 + Number(cents) + roundUp;
  if (!Number.isSafeInteger(magnitude)) return null;
  return parts.negative ? -magnitude + 0 : magnitude;
}
