import { useLayoutEffect, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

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
  onValueChange: (start: number, end: number) => void;
  startLabel: string;
  endLabel: string;
  testID?: string;
};

type Thumb = 'start' | 'end';
type Drag = { thumb: Thumb; from: number; to: number };

export const clampUnit = (value: number) =>
  Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;

/** The thumb a touch at `at` takes: the nearer one; on a tie, the one that can still move that way. */
function thumbFor(at: number, from: number, to: number): Thumb {
  const toStart = Math.abs(at - from);
  const toEnd = Math.abs(at - to);
  return toStart < toEnd || (toStart === toEnd && at < from) ? 'start' : 'end';
}

/** Both positions once `thumb` is moved to `at`; a thumb stops at the other one. */
function moved(drag: Drag, at: number): Drag {
  const unit = clampUnit(at);
  return drag.thumb === 'start'
    ? { ...drag, from: Math.min(unit, drag.to) }
    : { ...drag, to: Math.max(unit, drag.from) };
}

/** The owner's latest props and the track's length. */
type Live = {
  start: number;
  end: number;
  onValueChange: RangeSliderProps['onValueChange'];
  span: number;
};

/**
 * The touch takes the nearer thumb, which then follows the finger until it is lifted. Made once
 * per slider, as the responder keeps the gesture's state from the touch on.
 */
function createDrag(show: (drag: Drag | null) => void) {
  const live: Live = { start: 0, end: 1, onValueChange: () => {}, span: 1 };
  let grantX = 0;
  let current: Drag | null = null;
  const positionOf = (x: number) => (x - THUMB / 2) / live.span;
  const release = () => {
    current = null;
    show(null);
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // A sheet or a list around the slider would otherwise take over a drag that turns vertical.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event: GestureResponderEvent) => {
      // The thumbs and tracks take no touches, so the point is always the area's own.
      grantX = event.nativeEvent.locationX;
      const from = clampUnit(live.start);
      const to = clampUnit(live.end);
      current = { thumb: thumbFor(positionOf(grantX), from, to), from, to };
      show(current);
    },
    onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      if (current === null) return;
      current = moved(current, positionOf(grantX + gesture.dx));
      show(current);
      live.onValueChange(current.from, current.to);
    },
    onPanResponderRelease: release,
    onPanResponderTerminate: release,
  });
  return {
    responder,
    /** Takes the owner's latest props, which a drag starting later reads. */
    follow: (start: number, end: number, onValueChange: Live['onValueChange']) => {
      Object.assign(live, { start, end, onValueChange });
    },
    measured: (width: number) => {
      live.span = Math.max(width - THUMB, 1);
    },
  };
}

/**
 * A two-thumb range slider. The touch takes the nearer thumb, which then follows the finger;
 * the owner hears every move and passes the positions back, so typed values and the thumbs
 * always agree once the finger is lifted. The drag is read by React Native's own responder
 * system, which needs neither a gesture root inside a sheet nor an animation runtime.
 */
export function RangeSlider({
  start,
  end,
  onValueChange,
  startLabel,
  endLabel,
  testID,
}: RangeSliderProps) {
  const [width, setWidth] = useState(0);
  const [drag, setDrag] = useState<Drag | null>(null);
  const [{ responder, follow, measured }] = useState(() => createDrag(setDrag));
  useLayoutEffect(() => {
    follow(start, end, onValueChange);
  });

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    measured(event.nativeEvent.layout.width);
  };

  const span = Math.max(width - THUMB, 1);
  const from = drag?.from ?? clampUnit(start);
  const to = drag?.to ?? clampUnit(end);

  const adjust = (which: Thumb, direction: 1 | -1) => {
    const s = clampUnit(start);
    const e = clampUnit(end);
    if (which === 'start')
      onValueChange(Math.min(clampUnit(s + direction * ACCESSIBILITY_STEP), e), e);
    else onValueChange(s, Math.max(clampUnit(e + direction * ACCESSIBILITY_STEP), s));
  };
  const thumbAccessibility = (which: Thumb, label: string, value: number) => ({
    accessible: true,
    accessibilityRole: 'adjustable' as const,
    accessibilityLabel: label,
    accessibilityValue: { min: 0, max: 100, now: Math.round(clampUnit(value) * 100) },
    // The browser build reads only the aria form of the value.
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': Math.round(clampUnit(value) * 100),
    accessibilityActions: [{ name: 'increment' as const }, { name: 'decrement' as const }],
    onAccessibilityAction: (event: { nativeEvent: { actionName: string } }) =>
      adjust(which, event.nativeEvent.actionName === 'increment' ? 1 : -1),
  });

  return (
    <View testID={testID} style={styles.area} onLayout={onLayout} {...responder.panHandlers}>
      <View style={styles.track} />
      {width > 0 && (
        <View
          style={[styles.activeTrack, { left: THUMB / 2 + from * span, width: (to - from) * span }]}
        />
      )}
      {(
        [
          ['start', from, startLabel, start],
          ['end', to, endLabel, end],
        ] as const
      ).map(([which, at, label, value]) => (
        <View
          key={which}
          testID={testID && `${testID}-${which}`}
          style={[
            styles.thumb,
            { transform: [{ translateX: at * span }] },
            drag?.thumb === which && styles.lifted,
          ]}
          {...thumbAccessibility(which, label, value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', height: 48, justifyContent: 'center' },
  track: {
    position: 'absolute',
    pointerEvents: 'none',
    left: THUMB / 2,
    right: THUMB / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: lightTheme.slider.inactiveTrackColor,
  },
  activeTrack: {
    position: 'absolute',
    pointerEvents: 'none',
    height: TRACK_HEIGHT,
    backgroundColor: lightTheme.slider.activeTrackColor,
  },
  thumb: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: lightTheme.slider.thumbColor,
    elevation: 1,
    shadowColor: lightTheme.colors.onSurface,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  lifted: { elevation: 6 },
});
