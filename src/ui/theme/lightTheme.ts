/*
 * Gathers the palette and the text styles into one object, with groups of settings for several
 * kinds of component. The colours in those groups are picked from the palette, so changing one
 * there reaches every group that uses it. The input texts copy a typography entry and add a
 * colour, which leaves the shared entry untouched. A field with an error has the same border
 * colour with and without focus.
 */
import { colorScheme, fixedColors } from './palette';
import { typography } from './typography';

/** The one theme of the application; every component reads its colours and styles here. */
export const lightTheme = Object.freeze({
  brightness: 'light' as const,
  colors: colorScheme,
  fixed: fixedColors,
  typography,
  appBar: {
    backgroundColor: fixedColors.white,
    elevation: 0,
    scrolledUnderElevation: 0,
    height: 56,
  },
  tabBar: {
    backgroundColor: fixedColors.white,
    borderColor: fixedColors.disabledBorder,
  },
  banner: {
    backgroundColor: fixedColors.white,
    shadowColor: fixedColors.black,
    titleColor: fixedColors.bannerTitle,
    bodyColor: fixedColors.bannerBody,
  },
  bottomSheet: {
    backgroundColor: fixedColors.white,
    surfaceTintColor: fixedColors.white,
    modalBackgroundColor: fixedColors.white,
  },
  slider: {
    activeTrackColor: colorScheme.primary,
    inactiveTrackColor: fixedColors.disabledBorder,
    thumbColor: fixedColors.white,
    rangeThumbRadius: 14,
    rangeThumbElevation: 1,
    rangeThumbPressedElevation: 6,
  },
  inputDecoration: {
    isDense: true,
    contentPadding: { horizontal: 16, vertical: 12 },
    hintStyle: { ...typography['16/600'], color: fixedColors.grey },
    helperStyle: { ...typography['12/600'], color: colorScheme.secondary },
    errorStyle: { ...typography['12/600'], color: colorScheme.error },
    affixStyle: { ...typography['16/600'], color: fixedColors.grey },
    affixIconColor: colorScheme.secondary,
    cursorColor: colorScheme.primary,
    border: {
      width: 1,
      radius: 8,
      enabled: fixedColors.grey,
      focused: colorScheme.primary,
      error: colorScheme.error,
      focusedError: colorScheme.error,
      disabled: fixedColors.disabledBorder,
    },
  },
});

/**
 * Derived from the object, so a new setting becomes part of the type by itself; brightness is the
 * literal 'light', not just a string.
 */
export type Theme = typeof lightTheme;
