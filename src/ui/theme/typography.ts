import { StyleSheet, type TextStyle } from 'react-native';

import { fontFamilies, type FontWeight } from './fontFamilies';

function style(fontSize: number, weight: FontWeight, lineHeight: number): TextStyle {
  return { fontFamily: fontFamilies[weight], fontSize, lineHeight };
}

/**
 * The text styles, named size/weight as the designs write them. Registered, so the browser
 * build draws them from classes instead of converting them on every render.
 */
export const typography = StyleSheet.create({
  '24/600': style(24, 600, 32),
  '20/700': style(20, 700, 24),
  '16/700': style(16, 700, 20),
  '16/600': style(16, 600, 20),
  '14/700': style(14, 700, 18),
  '14/600': style(14, 600, 18),
  '12/600': style(12, 600, 14),
} as const satisfies Record<string, TextStyle>);

export type TypographyName = keyof typeof typography;
