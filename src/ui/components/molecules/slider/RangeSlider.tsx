import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { lightTheme } from '../../../theme/lightTheme';

const THUMB = lightTheme.slider.rangeThumbRadius * 2;
const TRACK_HEIGHT = 4;
/** How far one step of a screen reader's adjust gesture moves a thumb. */
const ACCESSIBILITY_STEP = 0.05;

type RangeSliderProps = {
  /** Positions of the two thumbs in [0, 1]; values outside are drawn at the ends. */
  start: number;
  end: number;
  /** Called while a thumb is dragged, with both positions; the start never passes the end. */
  onChanged: (start: number, end: number) => void;
  startLabel: string;
  endLabel: string;
  testID?: string;
};

export const clampUnit = (value: number) =>
  Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;

/**
 * A two-thumb range slider. The drag runs on the UI thread; the owner hears every move and
 * passes the positions back, so typed values and the thumbs always agree. It brings its own
 * gesture root, since a sheet is a modal of its own on Android.
 */
export function RangeSlider({
  start,
  end,
  onChanged,
  startLabel,
  endLabel,
  testID,
}: RangeSliderProps) {
  const [width, setWidth] = useState(0);
  const from = useSharedValue(clampUnit(start));
  const to = useSharedValue(clampUnit(end));
  const span = useSharedValue(0);
  const dragged = useSharedValue<0 | 1 | 2>(0);

  useEffect(() => {
    if (dragged.get() === 0) {
      from.set(clampUnit(start));
      to.set(clampUnit(end));
    }
  }, [start, end, from, to, dragged]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth(measured);
    span.set(Math.max(measured - THUMB, 1));
  };

  const pan = Gesture.Pan()
    .minDistance(0)
    .onBegin((event) => {
      const at = (event.x - THUMB / 2) / span.get();
      // The nearer thumb is taken; on a tie, the one that can still move that way.
      const toStart = Math.abs(at - from.get());
      const toEnd = Math.abs(at - to.get());
      dragged.set(toStart < toEnd || (toStart === toEnd && at < from.get()) ? 1 : 2);
    })
    .onUpdate((event) => {
      const at = Math.min(Math.max((event.x - THUMB / 2) / span.get(), 0), 1);
      if (dragged.get() === 1) from.set(Math.min(at, to.get()));
      else to.set(Math.max(at, from.get()));
      runOnJS(onChanged)(from.get(), to.get());
    })
    .onFinalize(() => {
      dragged.set(0);
    });

  const startThumb = useAnimatedStyle(() => ({
    transform: [{ translateX: from.get() * span.get() }],
    elevation: dragged.get() === 1 ? 6 : 1,
  }));
  const endThumb = useAnimatedStyle(() => ({
    transform: [{ translateX: to.get() * span.get() }],
    elevation: dragged.get() === 2 ? 6 : 1,
  }));
  const activeTrack = useAnimatedStyle(() => ({
    left: THUMB / 2 + from.get() * span.get(),
    width: Math.max(to.get() - from.get(), 0) * span.get(),
  }));

  const adjust = (which: 'start' | 'end', direction: 1 | -1) => {
    const s = clampUnit(start);
    const e = clampUnit(end);
    if (which === 'start') onChanged(Math.min(clampUnit(s + direction * ACCESSIBILITY_STEP), e), e);
    else onChanged(s, Math.max(clampUnit(e + direction * ACCESSIBILITY_STEP), s));
  };
  const thumbAccessibility = (which: 'start' | 'end', label: string, value: number) => ({
    accessible: true,
    accessibilityRole: 'adjustable' as const,
    accessibilityLabel: label,
    accessibilityValue: { min: 0, max: 100, now: Math.round(clampUnit(value) * 100) },
    accessibilityActions: [{ name: 'increment' as const }, { name: 'decrement' as const }],
    onAccessibilityAction: (event: { nativeEvent: { actionName: string } }) =>
      adjust(which, event.nativeEvent.actionName === 'increment' ? 1 : -1),
  });

  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={pan}>
        <View testID={testID} style={styles.area} onLayout={onLayout}>
          <View style={styles.track} />
          {width > 0 && <Animated.View style={[styles.activeTrack, activeTrack]} />}
          <Animated.View
            testID={testID && `${testID}-start`}
            style={[styles.thumb, startThumb]}
            {...thumbAccessibility('start', startLabel, start)}
          />
          <Animated.View
            testID={testID && `${testID}-end`}
            style={[styles.thumb, endThumb]}
            {...thumbAccessibility('end', endLabel, end)}
          />
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  area: { height: 48, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: lightTheme.slider.inactiveTrackColor,
  },
  activeTrack: {
    position: 'absolute',
    height: TRACK_HEIGHT,
    backgroundColor: lightTheme.slider.activeTrackColor,
  },
  thumb: {
    position: 'absolute',
    left: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: lightTheme.slider.thumbColor,
    shadowColor: lightTheme.colors.onSurface,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
