import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { lightTheme } from '../../theme/lightTheme';
import { sharedStyle } from '../sharedStyle';
import { Tappable } from './Tappable';

type RoundedPressableProps = {
  children: ReactNode;
  onPress?: (() => void) | null;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  /** One name for the whole of a card, instead of each of its texts read one by one. */
  accessibilityLabel?: string;
  /** A button unless it says otherwise; one segment of a tab bar is a tab. */
  accessibilityRole?: 'button' | 'tab';
  accessibilityState?: AccessibilityState;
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
  accessibilityRole = 'button',
  accessibilityState,
  testID,
}: RoundedPressableProps) {
  const enabled = onPress != null;
  return (
    <View
      style={[
        sharedStyle(`rounded:${borderRadius}`, () => ({ borderRadius, overflow: 'hidden' })),
        style,
      ]}
    >
      <Tappable
        testID={testID}
        disabled={!enabled}
        onPress={onPress ?? undefined}
        android_ripple={enabled ? { color: RIPPLE, foreground: true } : undefined}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={enabled ? accessibilityRole : undefined}
        accessibilityState={accessibilityState}
        // The browser build reads only the aria form of the state; only a tab can be selected.
        aria-selected={accessibilityRole === 'tab' ? accessibilityState?.selected : undefined}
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
