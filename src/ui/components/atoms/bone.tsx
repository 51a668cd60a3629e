import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { skeletonStyle } from '../../theme/skeletonStyle';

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
      useNativeDriver: true,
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
  bone: { backgroundColor: skeletonStyle.baseColor, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0 },
});
