import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { loadAsync, useFonts } from 'expo-font';

/**
 * The family "Mont" in its two weights. Each weight is its own registered name: with a
 * custom family Android ignores `fontWeight` when choosing the file and would fake the bold.
 */
export const fontFamilies = {
  600: 'Mont',
  700: 'Mont-Bold',
} as const;

export type FontWeight = keyof typeof fontFamilies;

const fontFiles = {
  [fontFamilies[600]]: Montserrat_600SemiBold,
  [fontFamilies[700]]: Montserrat_700Bold,
};

/** Resolves once both weights can be drawn; the root holds its first frame until then. */
export function loadFonts(): Promise<void> {
  return loadAsync(fontFiles);
}

/** True once the fonts are loaded (or failed to load: text then falls back to the system font). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
