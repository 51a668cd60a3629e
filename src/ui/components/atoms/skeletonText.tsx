/*
 * Draws the real text in a transparent colour, so it takes the room its words need, and lays
 * absolutely placed bones over its lines. Two layout callbacks feed one list of lines: the outer
 * view's height gives an estimate, and the text's own report of its lines replaces it. Whichever
 * comes first, measured lines win.
 */
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextLayoutEvent,
  type TextProps,
} from 'react-native';

import { typography, type TypographyName } from '../../theme/typography';
import { Bone } from './bone';

type Line = { x: number; y: number; width: number };

/** A text drawn as one rounded bar per line it takes. */
export function SkeletonText({
  variant,
  style,
  ...props
}: TextProps & { variant: TypographyName }) {
  const { fontSize = 14, lineHeight = 18 } = typography[variant];
  const [lines, setLines] = useState<Line[]>([]);
  const barHeight = fontSize;
  // Until the text reports its lines, and where it never does, the bars are counted from the
  // block's height.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The updater sees the latest lines, so an estimate arriving late cannot replace measured
    // ones.
    setLines((known) => {
      if (known.length > 0) return known;
      // With a line height of 18, a block 54 high gets three bars at 0, 18 and 36; a block of no
      // height still gets one.
      const count = Math.max(1, Math.round(height / lineHeight));
      return Array.from({ length: count }, (_, index) => ({ x: 0, y: index * lineHeight, width }));
    });
  };
  const onTextLayout = (event: TextLayoutEvent) => {
    // Lines without width would draw no bar; when none is left, the estimate stays.
    const measured = event.nativeEvent.lines.filter((line) => line.width > 0);
    if (measured.length > 0)
      setLines(measured.map((line) => ({ x: line.x, y: line.y, width: line.width })));
  };
  return (
    <View onLayout={onLayout}>
      <Text
        allowFontScaling={false}
        {...props}
        style={[style, styles.invisible]}
        onTextLayout={onTextLayout}
      />
      {lines.map((line, index) => (
        <Bone
          key={index}
          style={{
            position: 'absolute',
            left: line.x,
            top: line.y + (lineHeight - barHeight) / 2,
            width: line.width,
            height: barHeight,
            borderRadius: barHeight / 2,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ invisible: { color: 'transparent' } });
