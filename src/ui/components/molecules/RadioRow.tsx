import { StyleSheet } from 'react-native';

import { lightTheme } from '../../theme/lightTheme';
import { AppText } from '../atoms/AppText';
import { activeRadioColors, RadioMark, radioPressProps } from '../atoms/Radio';
import { Tappable } from '../atoms/Tappable';

type RadioRowProps = {
  label: string;
  value: boolean;
  onValueChange?: ((value: boolean) => void) | null;
};

/** A radio mark with its label; tapping either toggles it. */
export function RadioRow({ label, value, onValueChange }: RadioRowProps) {
  return (
    <Tappable {...radioPressProps(value, onValueChange)} style={styles.row}>
      {/* The row is the one radio a screen reader or a tap meets; the mark inside only draws its state. */}
      <RadioMark
        {...activeRadioColors(value, lightTheme.colors.secondary, lightTheme.colors.primary)}
      />
      <AppText variant="14/600" style={styles.label}>
        {label}
      </AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  label: { marginLeft: 8 },
});
