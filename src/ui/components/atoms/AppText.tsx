import { Text, type TextProps } from 'react-native';

import { lightTheme } from '../../theme/lightTheme';
import { typography, type TypographyName } from '../../theme/typography';
import { sharedStyle } from '../sharedStyle';
import { useIsSkeleton } from './Skeleton';
import { SkeletonText } from './skeletonText';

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
