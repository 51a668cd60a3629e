import { Platform, type TextStyle } from 'react-native';

// Browsers ring a focused input themselves; the kit's fields show focus in their own border.
// The style types know only the outline styles Android draws, hence the cast.
export const noFocusRing: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
