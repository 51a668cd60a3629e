import { View } from 'react-native';

import { lightTheme } from '../../theme/lightTheme';
import type { SvgAsset } from '../tokens/AppAssets';

type SvgIconProps = {
  image: SvgAsset;
  /** Tints the whole picture, whatever its own colours; the default text colour when absent. */
  color?: string;
  /** Width and height both; the picture's intrinsic size when absent. */
  size?: number;
};

/**
 * An icon is drawing only: the control that holds it carries the name, so screen readers
 * never meet the picture itself.
 */
export function SvgIcon({ image, color = lightTheme.colors.onSurface, size }: SvgIconProps) {
  const { Picture } = image;
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Picture width={size ?? image.width} height={size ?? image.height} color={color} />
    </View>
  );
}

/** A catalogue picture in its own colours, scaled to fit the given box. */
export function SvgImage({
  image,
  width,
  height,
  color,
}: {
  image: SvgAsset;
  width?: number;
  height?: number;
  color?: string;
}) {
  const { Picture } = image;
  return <Picture width={width ?? image.width} height={height ?? image.height} color={color} />;
}
