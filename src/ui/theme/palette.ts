/** The colour scheme roles of the light theme. */
export const colorScheme = {
  primary: '#F0640C',
  onPrimary: '#FDE8DB',
  secondary: '#35414C',
  onSecondary: '#ECF1F4',
  error: '#F55555',
  onError: '#FEE6E6',
  surface: '#FFFFFF',
  onSurface: '#000000',
} as const;

/** Colours outside the scheme roles, named after what they mostly paint. */
export const fixedColors = {
  grey: '#8B8F93',
  disabledFill: '#A9B0B4',
  disabledBorder: '#DEE4E9',
  lightFill: '#E8EDF2',
  white: '#FFFFFF',
  transparent: 'transparent',
  hitText: '#34C759',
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
