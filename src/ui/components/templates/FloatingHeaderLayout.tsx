import { memo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { lightTheme } from '../../theme/lightTheme';
import { useInsets } from './insets';

/** The preview above the app bar; its preferred height already includes the top view padding. */
export type HeaderPreview = { preferredHeight: number; node: ReactNode };

type FloatingHeaderLayoutProps = {
  content: ReactNode;
  renderPreview: (insets: EdgeInsets) => HeaderPreview;
  renderHeader: (insets: EdgeInsets) => ReactNode;
};

export const HEADER_APP_BAR_HEIGHT = 80;
// The app bar overlaps the bottom of the preview by this much.
const OVERLAP = 24;

/** The collapsed and expanded heights of the header. */
export function headerMetrics(previewHeight: number, topPadding: number) {
  const collapsed = HEADER_APP_BAR_HEIGHT + topPadding;
  const expanded = Math.max(
    Math.max(previewHeight - OVERLAP, 0) + HEADER_APP_BAR_HEIGHT,
    collapsed,
  );
  return { collapsed, expanded };
}

/**
 * A scrolling page whose header collapses from the preview with its app bar down to the app
 * bar. Given the same builders and content it is not drawn again: the page's own parts
 * listen for their data.
 */
export const FloatingHeaderLayout = memo(function FloatingHeaderLayout({
  content,
  renderPreview,
  renderHeader,
}: FloatingHeaderLayoutProps) {
  const insets = useInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const preview = renderPreview(insets);
  const metrics = headerMetrics(preview.preferredHeight, insets.top);
  const range = Math.max(metrics.expanded - metrics.collapsed, 0);
  // Scroll positions beyond the collapse range, or below zero on an overscroll, change nothing.
  const shrink = scrollY.interpolate({
    inputRange: [0, Math.max(range, 1)],
    outputRange: [0, Math.max(range, 1)],
    extrapolate: 'clamp',
  });
  const headerHeight = Animated.subtract(metrics.expanded, shrink);
  const previewHeight = Animated.subtract(preview.preferredHeight, shrink);
  const fadeDistance = preview.preferredHeight - insets.top - OVERLAP;
  const previewOpacity =
    fadeDistance > 0
      ? shrink.interpolate({
          inputRange: [0, fadeDistance],
          outputRange: [1, 0],
          extrapolate: 'clamp',
        })
      : 0;

  return (
    <View style={styles.page}>
      <Animated.ScrollView
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        contentContainerStyle={{ paddingTop: metrics.expanded }}
      >
        {content}
      </Animated.ScrollView>
      <Animated.View testID="floating-header" style={[styles.header, { height: headerHeight }]}>
        <Animated.View
          testID="header-preview"
          style={[styles.preview, { height: previewHeight, opacity: previewOpacity }]}
        >
          {preview.node}
        </Animated.View>
        <View style={styles.appBar}>{renderHeader(insets)}</View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightTheme.colors.surface },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: lightTheme.colors.surface,
    overflow: 'hidden',
  },
  preview: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  appBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: HEADER_APP_BAR_HEIGHT,
    backgroundColor: lightTheme.fixed.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
});
