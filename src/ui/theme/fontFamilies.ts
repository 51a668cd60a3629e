/**
 * The family "Mont" in its two weights. Each weight is its own registered name: with a
 * custom family Android ignores `fontWeight` when choosing the file and would fake the bold.
 */
export const fontFamilies = {
  600: 'Mont',
  700: 'Mont-Bold',
} as const;

export type FontWeight = keyof typeof fontFamilies;
