/**
 * The colour scheme roles of the light theme. The accent, the error red and the grey are the
 * darkest of their hue that text needs: each reads at 4.5:1 or more on white, on the light
 * fill of cards and fields and on its own pale tint (see contrast.test.ts).
 */
export const colorScheme = {
  primary: '#B34802',
  onPrimary: '#FDE8DB',
  secondary: '#35414C',
  onSecondary: '#ECF1F4',
  error: '#C92831',
  onError: '#FEE6E6',
  surface: '#FFFFFF',
  onSurface: '#000000',
} as const;

/** Colours outside the scheme roles, named after what they mostly paint. */
export const fixedColors = {
  grey: '#676A6E',
  disabledFill: '#A9B0B4',
  disabledBorder: '#DEE4E9',
  lightFill: '#E8EDF2',
  white: '#FFFFFF',
  transparent: 'transparent',
  hitText: '#067E2F',
  hitBackground: '#E1F7E6',
  black: '#000000',
  /** The press feedback laid over any surface (Android ripple). */
  ripple: 'rgba(0, 0, 0, 0.12)',
  /** The dimmed backdrop behind dialogs and sheets. */
  barrier: 'rgba(0, 0, 0, 0.5)',
  bannerTitle: '#1B1B1F',
  bannerBody: '#44474E',
} as const;

export type ColorScheme = typeof colorScheme;
