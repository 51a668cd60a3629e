import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { skeletonStyle } from '../../theme/skeletonStyle';

const percent = (stop: number) => `${stop * 100}%`;
const [first, middle, last] = skeletonStyle.stops;

/**
 * The browser draws and moves the shimmer itself. The band is a background fixed to the
 * viewport, so each bone shows its own slice of one window-wide band without measuring where
 * it is, and a CSS animation moves it, so no script runs per bone and frame while a page is
 * loading. Each bone starts its animation at the point of one shared clock, so bones drawn
 * later sweep together with the others.
 */
const shine = {
  backgroundColor: skeletonStyle.baseColor,
  overflow: 'hidden',
  backgroundImage:
    `linear-gradient(90deg, ${skeletonStyle.baseColor} ${percent(first)}, ` +
    `${skeletonStyle.highlightColor} ${percent(middle)}, ${skeletonStyle.baseColor} ${percent(last)})`,
  backgroundAttachment: 'fixed',
  backgroundRepeat: 'no-repeat',
  backgroundSize: '100vw 100%',
  animationKeyframes: [
    { from: { backgroundPosition: '-100vw 0' }, to: { backgroundPosition: '100vw 0' } },
  ],
  animationDuration: `${skeletonStyle.sweepDurationMs}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
} as unknown as ViewStyle;

// Created once, so the browser gets one set of rules (keyframes included) for every bone.
export const shineStyles = StyleSheet.create({ shine });

/** Where in the shared sweep a bone drawn now starts, so it moves with the ones already shown. */
export function useSweepPhase(): ViewStyle {
  const [phase] = useState(
    () =>
      ({
        animationDelay: `${-(performance.now() % skeletonStyle.sweepDurationMs)}ms`,
      }) as ViewStyle,
  );
  return phase;
}

/** A grey placeholder shape with the shimmer sweeping over it from left to right. */
export function Bone({ style }: { style?: StyleProp<ViewStyle> }) {
  const phase = useSweepPhase();
  return <View testID="skeleton-bone" style={[shineStyles.shine, style, phase]} />;
}
