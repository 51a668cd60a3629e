import {
  Button,
  ButtonThemeContext,
  primaryButtonTheme,
  type ButtonIcon,
  type MainAxisSize,
} from './Button';

type PrimaryButtonProps = {
  text: string;
  onPress?: (() => void) | null;
  icon?: ButtonIcon;
  disabled?: boolean;
  loading?: boolean;
  mainAxisSize?: MainAxisSize;
  testID?: string;
};

/** The main action of a page: accent fill, white label. */
export function PrimaryButton(props: PrimaryButtonProps) {
  return (
    <ButtonThemeContext.Provider value={primaryButtonTheme}>
      <Button {...props} size="medium" mainAxisAlignment="center" />
    </ButtonThemeContext.Provider>
  );
}
