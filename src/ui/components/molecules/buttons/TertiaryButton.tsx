/*
 * Hands its props to Button with medium size and full width fixed after the spread, while
 * alignment and padding stay with the caller.
 */
import { lightTheme } from '../../../theme/lightTheme';
import type { SvgAsset } from '../../tokens/AppAssets';
import {
  Button,
  ButtonThemeContext,
  type ButtonProps,
  type ButtonTheme,
  type ButtonAlign,
} from './Button';

const tertiaryButtonTheme: ButtonTheme = Object.freeze({
  fill: { enabled: lightTheme.colors.onPrimary, disabled: lightTheme.fixed.disabledFill },
  text: { enabled: lightTheme.colors.primary, disabled: lightTheme.fixed.white },
  border: null,
  iconColor: lightTheme.colors.primary,
});

type TertiaryButtonProps = {
  text: string;
  onPress?: (() => void) | null;
  icon?: SvgAsset | null;
  trailingIcon?: SvgAsset | null;
  /**
   * A number pads all four sides. In an object a missing axis counts as 0, so `{ vertical: 8 }`
   * also drops the default 24 at left and right.
   */
  padding?: ButtonProps['padding'];
  align?: ButtonAlign;
  accessibilityLabel?: string;
  testID?: string;
};

/** A light accent button as wide as its place allows (the product's standard document). */
export function TertiaryButton(props: TertiaryButtonProps) {
  return (
    <ButtonThemeContext.Provider value={tertiaryButtonTheme}>
      <Button {...props} size="medium" fullWidth />
    </ButtonThemeContext.Provider>
  );
}
