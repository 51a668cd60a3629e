/*
 * Pins Button to medium size and centred content: both props follow the spread, so they win.
 * Without `onPress` it takes the disabled fill and ignores taps.
 */
import { Button, ButtonThemeContext, primaryButtonTheme, type ButtonIcon } from './Button';

type PrimaryButtonProps = {
  text: string;
  onPress?: (() => void) | null;
  icon?: ButtonIcon;
  disabled?: boolean;
  loading?: boolean;
  fullWidth?: boolean;
  testID?: string;
};

/** The main action of a page: accent fill, white label. */
export function PrimaryButton(props: PrimaryButtonProps) {
  return (
    <ButtonThemeContext.Provider value={primaryButtonTheme}>
      <Button {...props} size="medium" align="center" />
    </ButtonThemeContext.Provider>
  );
}
