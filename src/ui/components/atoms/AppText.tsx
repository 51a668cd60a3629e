import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextLayoutEvent,
  type TextProps,
} from 'react-native';

import { lightTheme } from '../../theme/lightTheme';
import { typography, type TypographyName } from '../../theme/typography';
import { sharedStyle } from '../sharedStyle';
import { Bone, useIsSkeleton } from './Skeleton';

export type AppTextProps = TextProps & {
  variant?: TypographyName;
  color?: string;
};

/**
 * The only text component of the application. Text never follows the device's font
 * scale, so layouts stay as designed; inside a skeleton each line becomes a rounded bar.
 */
export function AppText({
  variant = '14/600',
  color = lightTheme.colors.onSurface,
  style,
  ...props
}: AppTextProps) {
  const skeleton = useIsSkeleton();
  const textStyle = [typography[variant], colorStyle(color), style];
  if (!skeleton) return <Text allowFontScaling={false} style={textStyle} {...props} />;
  return <SkeletonText variant={variant} style={textStyle} {...props} />;
}

const colorStyle = (color: string) => sharedStyle(`color:${color}`, () => ({ color }));

type Line = { x: number; y: number; width: number };

function SkeletonText({ variant, style, ...props }: TextProps & { variant: TypographyName }) {
  const { fontSize = 14, lineHeight = 18 } = typography[variant];
  const [lines, setLines] = useState<Line[]>([]);
  const barHeight = fontSize;
  // The browser reports no text lines; there the bars are counted from the block's height.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLines((known) => {
      if (known.length > 0) return known;
      const count = Math.max(1, Math.round(height / lineHeight));
      return Array.from({ length: count }, (_, index) => ({ x: 0, y: index * lineHeight, width }));
    });
  };
  const onTextLayout = (event: TextLayoutEvent) => {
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
