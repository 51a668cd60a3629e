import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { useFonts } from 'expo-font';

import { fontFamilies } from './fontFamilies';
import { loadFontFiles } from './loadFontFiles';

// Mont itself is a commercial font; Montserrat is drawn under its name.
const fontFiles = {
  [fontFamilies[600]]: Montserrat_600SemiBold,
  [fontFamilies[700]]: Montserrat_700Bold,
};

/**
 * Resolves once both weights can be drawn, or once loading them has failed: the root holds
 * its first frame until then, and without the files text is drawn in the system font
 * rather than the app showing no screen at all.
 */
export async function loadFonts(
  onFailure: (error: unknown) => void,
  load: (files: typeof fontFiles) => Promise<void> = loadFontFiles,
): Promise<void> {
  try {
    await load(fontFiles);
  } catch (error) {
    onFailure(error);
  }
}

/** True once the fonts are loaded, or have failed to (text then falls back to the system font). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
