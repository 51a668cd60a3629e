import { Pressable, StyleSheet } from 'react-native';

import { lightTheme } from '../../theme/lightTheme';
import { AppText } from '../atoms/AppText';
import { ActiveRadio } from '../atoms/Radio';

type RadioRowProps = {
  label: string;
  value: boolean;
  onChanged?: ((value: boolean) => void) | null;
};

/** A radio mark with its label; tapping either toggles it. */
export function RadioRow({ label, value, onChanged }: RadioRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: value }}
      disabled={onChanged == null}
      onPress={() => onChanged?.(!value)}
      style={styles.row}
    >
      <ActiveRadio
        value={value}
        onChanged={onChanged}
        inactiveColor={lightTheme.colors.secondary}
        activeColor={lightTheme.colors.primary}
      />
      <AppText variant="14/600" style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  label: { marginLeft: 8 },
});
