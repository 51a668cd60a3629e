import { StyleSheet, Text, View, type TextProps, type TextStyle } from 'react-native';

import { typography, type TypographyName } from '../../theme/typography';
import { sharedStyle } from '../sharedStyle';
import { Bone, shineStyles, useSweepPhase } from './bone.web';

/**
 * A text drawn as one rounded bar per line it takes. The browser lays the invisible text out
 * and paints the bone's background behind each of its lines by itself, so nothing is
 * measured and the bars are in place with the first frame.
 */
export function SkeletonText({
  variant,
  style,
  children,
  ...props
}: TextProps & { variant: TypographyName }) {
  const { fontSize = 14, lineHeight = 18 } = typography[variant];
  const phase = useSweepPhase();
  const rounded = sharedStyle(`bar:${fontSize}`, () => ({ borderRadius: fontSize / 2 }));
  // A placeholder without text still stands for one line, as wide as its place.
  if (children === undefined || children === null || children === '')
    return (
      <View
        style={sharedStyle(`bar-line:${variant}`, () => ({
          paddingVertical: (lineHeight - fontSize) / 2,
        }))}
      >
        <Bone style={[rounded, sharedStyle(`height:${fontSize}`, () => ({ height: fontSize }))]} />
      </View>
    );
  return (
    <Text allowFontScaling={false} {...props} style={[style, styles.invisible]}>
      <Text testID="skeleton-bone" style={[shineStyles.shine, styles.eachLine, rounded, phase]}>
        {children}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  invisible: { color: 'transparent' },
  // Every line of the text gets its own rounded bar, not one piece of a bar cut at the ends.
  eachLine: { boxDecorationBreak: 'clone', WebkitBoxDecorationBreak: 'clone' } as TextStyle,
});
