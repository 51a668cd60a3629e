/**
 * How much a one-line price must shrink to fit its box, worked out from the characters it
 * shows rather than measured, so a list of cards lays out without measuring a text. The
 * widths are those of the widest sans-serif bold the app may be drawn in (the fallback
 * fonts of the browsers and Android), per em: a price drawn narrower only leaves room.
 */
const EM_WIDTHS: readonly [RegExp, number][] = [
  [/[0-9₽]/, 0.72],
  [/[ \u00A0\u202F]/, 0.36],
  [/[,.]/, 0.4],
  [/\//, 0.42],
  [/[³²]/, 0.46],
  [/[А-ЯЁ]/, 0.8],
  [/[а-яё]/, 0.7],
];

const DEFAULT_EM = 0.8;

/** The width of `text` in `fontSize`, taken wide. */
export function textWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const char of text) ems += EM_WIDTHS.find(([chars]) => chars.test(char))?.[1] ?? DEFAULT_EM;
  return ems * fontSize;
}

/** The price's runs and their sizes: the amount, the slash and the unit. */
export type PriceRuns = readonly (readonly [text: string, fontSize: number])[];

/** The scale (at most 1) at which the runs fit `width`; never below 0.45. */
export function fittingScale(runs: PriceRuns, width: number): number {
  const full = runs.reduce((sum, [text, size]) => sum + textWidth(text, size), 0);
  if (full <= width) return 1;
  return Math.max(0.45, Math.floor((width / full) * 100) / 100);
}
