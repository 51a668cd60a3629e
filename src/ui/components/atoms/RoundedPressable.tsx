import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { lightTheme } from '../../theme/lightTheme';
import { Tappable } from './Tappable';

type RoundedPressableProps = {
  children: ReactNode;
  onPress?: (() => void) | null;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  /** One name for the whole of a card, instead of each of its texts read one by one. */
  accessibilityLabel?: string;
  testID?: string;
};

const RIPPLE = lightTheme.fixed.ripple;

/** Makes its child tappable: the ripple on Android, a pressed shade in the browser. */
export function RoundedPressable({
  children,
  onPress,
  borderRadius = 0,
  style,
  accessibilityLabel,
  testID,
}: RoundedPressableProps) {
  const enabled = onPress != null;
  return (
    <View style={[{ borderRadius, overflow: 'hidden' }, style]}>
      <Tappable
        testID={testID}
        disabled={!enabled}
        onPress={onPress ?? undefined}
        android_ripple={enabled ? { color: RIPPLE, foreground: true } : undefined}
        accessibilityRole={enabled ? 'button' : undefined}
        accessibilityLabel={accessibilityLabel}
      >
        {({ pressed }) => (
          <>
            {children}
            {Platform.OS !== 'android' && pressed && enabled && (
              <View
                pointerEvents="none"
                style={[StyleSheet.absoluteFill, { backgroundColor: RIPPLE }]}
              />
            )}
          </>
        )}
      </Tappable>
    </View>
  );
}
