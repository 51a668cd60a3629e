/*
 * Hands its props to Button with size and alignment set after the spread, so neither can be
 * overridden by a caller.
 */
import { lightTheme } from '../../../theme/lightTheme';
import type { SvgAsset } from '../../tokens/AppAssets';
import { Button, ButtonThemeContext, type ButtonTheme } from './Button';

const secondaryButtonTheme: ButtonTheme = Object.freeze({
  fill: { enabled: lightTheme.fixed.white, disabled: lightTheme.fixed.white },
  text: { enabled: lightTheme.colors.primary, disabled: lightTheme.fixed.disabledFill },
  border: { color: lightTheme.colors.primary, width: 1 },
  iconColor: lightTheme.colors.primary,
});

/**
 * There is no `disabled` or `loading` here, so both keep Button's default of false; leaving out
 * `onPress` still makes the button ignore taps.
 */
type SecondaryButtonProps = {
  text: string;
  onPress?: (() => void) | null;
  icon?: SvgAsset | null;
  fullWidth?: boolean;
  testID?: string;
};

/** An outlined accent button; it is never disabled or busy. */
export function SecondaryButton(props: SecondaryButtonProps) {
  return (
    <ButtonThemeContext.Provider value={secondaryButtonTheme}>
      <Button {...props} size="medium" align="center" />
    </ButtonThemeContext.Provider>
  );
}
