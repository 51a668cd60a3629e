import { lightTheme } from '../../theme/lightTheme';
import type { SvgAsset } from '../tokens/AppAssets';

type SvgIconProps = {
  image: SvgAsset;
  /** Tints the whole picture, whatever its own colours; the default text colour when absent. */
  color?: string;
  /** Width and height both; the picture's intrinsic size when absent. */
  size?: number;
};

export function SvgIcon({ image, color = lightTheme.colors.onSurface, size }: SvgIconProps) {
  const { Picture } = image;
  return <Picture width={size ?? image.width} height={size ?? image.height} color={color} />;
}

/** A catalogue picture in its own colours, scaled to fit the given box. */
export function SvgPicture({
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
