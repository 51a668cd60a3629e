/*
 * Draws a spinner that turns for as long as it is mounted: one animated value runs from 0 to 1 in
 * a loop, and the view's rotation is derived from it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { a11yLabels } from '@/localization/a11yLabels';

import { AppAssets } from '../tokens/AppAssets';

import { SvgIcon } from './SvgIcon';

const SIZE = 24;

/** The circular progress mark of buttons: 24 × 24, stroke 4. */
export function ProgressSpinner({ color }: { color: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  // At a linear 900 ms a turn, 225 ms gives 0.25 and so 90deg. The end, 360deg, looks the same as
  // 0deg, which hides the jump when the loop restarts.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="progress-spinner"
      accessibilityRole="progressbar"
      accessibilityLabel={a11yLabels.loading}
      style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }}
    >
      <SvgIcon image={AppAssets.icons.spinner} color={color} size={SIZE} />
    </Animated.View>
  );
}
