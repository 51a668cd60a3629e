import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { lightTheme } from '../../theme/lightTheme';
import { isFocusedFieldTouch } from './focusedFieldTouch';
import { useInsets } from './insets';

export type Insets = { top: number; right: number; bottom: number; left: number };

/** Relative luminance of a "#RRGGBB" colour. */
export function luminanceOf(color: string): number {
  const channel = (offset: number) => {
    const value = parseInt(color.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** The given insets plus the bottom safe area, for content at the bottom of a page. */
export function getEdgeInsetsBottomBar(
  safeArea: Pick<EdgeInsets, 'bottom'>,
  insets: Insets,
): Insets {
  return { ...insets, bottom: insets.bottom + safeArea.bottom };
}

export function useEdgeInsetsBottomBar(insets: Insets): Insets {
  return getEdgeInsetsBottomBar(useInsets(), insets);
}

type LayoutProps = {
  header?: ReactNode;
  body: ReactNode;
};

/** A page: the optional top bar above the body, on the surface colour. */
export function Layout({ header = null, body }: LayoutProps) {
  const background = lightTheme.colors.surface;
  // Android draws the app edge to edge: the page starts below the status bar.
  const { top } = useInsets();
  return (
    <View
      style={[styles.page, { backgroundColor: background, paddingTop: top }]}
      // A touch that no control takes closes the keyboard.
      onStartShouldSetResponder={() => true}
      onResponderRelease={(event) => {
        if (!isFocusedFieldTouch(event?.target ?? null)) Keyboard.dismiss();
      }}
    >
      <StatusBar style={luminanceOf(background) >= 0.5 ? 'dark' : 'light'} />
      {header}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
