/**
 * The back-end sends many numbers as text. These read them the two ways the app needs,
 * with a fallback instead of a failure, since a bad figure must not hide a whole screen.
 */

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const integerText = /^[+-]?\d+$/;

// Math.trunc keeps the sign of zero; "-0.5" must read as a plain 0.
const truncate = (value: number) => Math.trunc(value) + 0;

/** An integer or decimal text, truncated toward zero; anything else gives the fallback. */
export function parseNumber(text: string, fallback: number): number {
  if (!decimalText.test(text)) return fallback;
  const value = Number(text);
  return Number.isFinite(value) ? truncate(value) : fallback;
}

/** Only a whole-number text (sign and digits); a decimal value gives the fallback too. */
export function parseInteger(text: string, fallback: number): number {
  if (!integerText.test(text)) return fallback;
  const value = Number(text);
  return Number.isFinite(value) ? truncate(value) : fallback;
}
