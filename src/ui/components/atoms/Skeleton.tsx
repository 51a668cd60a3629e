import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { a11yLabels } from '@/localization/a11yLabels';

import { skeletonStyle } from '../../theme/skeletonStyle';

const SkeletonContext = createContext(false);

/** True inside an enabled `Skeleton`: kit components then draw themselves as bones. */
export function useIsSkeleton(): boolean {
  return useContext(SkeletonContext);
}

type SkeletonProps = {
  enabled: boolean;
  /** Placeholders are not the real thing: by default they ignore every touch. */
  ignorePointers?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const loadingRegion = {
  accessible: true,
  accessibilityRole: 'progressbar',
  accessibilityLabel: a11yLabels.loading,
  accessibilityState: { busy: true },
  'aria-busy': true,
} as const;

const unread = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * Draws its content as shimmering bones over placeholder data while `enabled`. The bones are
 * placeholder data, not the page: a screen reader hears "Загрузка" once for the outermost
 * skeleton instead. The tree is the same in both states, so the content keeps its state when
 * the data arrives.
 */
export function Skeleton({ enabled, ignorePointers = true, style, children }: SkeletonProps) {
  const saidByEnclosing = useIsSkeleton();
  return (
    <SkeletonContext.Provider value={enabled}>
      <View
        style={style}
        pointerEvents={enabled && ignorePointers ? 'none' : 'auto'}
        {...(enabled && !saidByEnclosing ? loadingRegion : null)}
      >
        <View style={styles.content} {...(enabled ? unread : null)}>
          {children}
        </View>
      </View>
    </SkeletonContext.Provider>
  );
}

/** Content that stays as it is inside a skeleton (the product chips). */
export function SkeletonIgnore({ children }: { children: ReactNode }) {
  return <SkeletonContext.Provider value={false}>{children}</SkeletonContext.Provider>;
}

/** Inside an enabled skeleton, covers the whole of its content with one bone of the same size. */
export function SkeletonUnite({
  children,
  borderRadius = 8,
  style,
}: {
  children: ReactNode;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const enabled = useIsSkeleton();
  if (!enabled) return <View style={style}>{children}</View>;
  return (
    <View style={style}>
      <View style={styles.hidden}>
        <SkeletonContext.Provider value={false}>{children}</SkeletonContext.Provider>
      </View>
      <Bone style={[StyleSheet.absoluteFill, { borderRadius }]} />
    </View>
  );
}

// One clock for every bone on screen, so all of them sweep together like one surface.
const sweep = new Animated.Value(0);
let boneCount = 0;
let loop: Animated.CompositeAnimation | null = null;

function retainSweep() {
  boneCount += 1;
  if (loop) return;
  sweep.setValue(0);
  loop = Animated.loop(
    Animated.timing(sweep, {
      toValue: 1,
      duration: skeletonStyle.sweepDurationMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }),
  );
  loop.start();
}

function releaseSweep() {
  boneCount -= 1;
  if (boneCount > 0 || !loop) return;
  loop.stop();
  loop = null;
}

/**
 * A grey placeholder shape with the shimmer sweeping over it from left to right. The
 * gradient spans the window and each bone shows its own slice of it, so every bone on screen
 * is lit by the same moving band.
 */
export function Bone({ style }: { style?: StyleProp<ViewStyle> }) {
  const { width: windowWidth } = useWindowDimensions();
  const [left, setLeft] = useState<number | null>(null);
  const [node, setNode] = useState<View | null>(null);
  useEffect(() => {
    retainSweep();
    return releaseSweep;
  }, []);
  const onLayout = () => node?.measureInWindow((x) => setLeft(x));
  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-windowWidth, windowWidth],
  });
  return (
    <View ref={setNode} testID="skeleton-bone" style={[styles.bone, style]} onLayout={onLayout}>
      {left !== null && windowWidth > 0 && (
        <Animated.View
          style={[styles.band, { left: -left, width: windowWidth, transform: [{ translateX }] }]}
        >
          <LinearGradient
            style={StyleSheet.absoluteFill}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            colors={[
              skeletonStyle.baseColor,
              skeletonStyle.highlightColor,
              skeletonStyle.baseColor,
            ]}
            locations={skeletonStyle.stops}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  bone: { backgroundColor: skeletonStyle.baseColor, overflow: 'hidden' },
  hidden: { opacity: 0 },
  band: { position: 'absolute', top: 0, bottom: 0 },
});
