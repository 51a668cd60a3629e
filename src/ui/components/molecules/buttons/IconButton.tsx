/*
 * Draws a circular tap target around one icon, with the caller supplying the action and the spoken
 * name.
 */
import { lightTheme } from '../../../theme/lightTheme';
import { SvgIcon } from '../../atoms/SvgIcon';
import { Tappable } from '../../atoms/Tappable';
import type { SvgAsset } from '../../tokens/AppAssets';

type IconButtonProps = {
  icon: SvgAsset;
  iconColor?: string;
  /**
   * Null or absent disables the button, though its fill stays the same: unlike Button, it has no
   * separate disabled look.
   */
  onPress?: (() => void) | null;
  /** What the button does, for screen readers: it shows no text of its own. */
  accessibilityLabel: string;
  testID?: string;
};

/** A round 48 × 48 light-accent button holding one icon. */
export function IconButton({
  icon,
  iconColor,
  onPress,
  accessibilityLabel,
  testID,
}: IconButtonProps) {
  // Radius 24 is half of the 48 side, which makes the square a circle; the ripple uses the same
  // radius to end at its edge.
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={onPress == null}
      onPress={onPress ?? undefined}
      android_ripple={{ color: lightTheme.fixed.ripple, borderless: true, radius: 24 }}
      style={{
        width: 48,
        height: 48,
        borderRadius: 24,
        backgroundColor: lightTheme.colors.onPrimary,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgIcon image={icon} color={iconColor} />
    </Tappable>
  );
}
