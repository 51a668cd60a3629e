import type { LocalizedText } from '@/localization/LocalizedText';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { lightTheme } from '../../../theme/lightTheme';
import { AppText } from '../../atoms/AppText';
import { ProgressSpinner } from '../../atoms/ProgressSpinner';
import { SvgIcon } from '../../atoms/SvgIcon';
import { Tappable } from '../../atoms/Tappable';
import type { SvgAsset } from '../../tokens/AppAssets';
import { getOptions, type ButtonSize } from './ButtonSize';

/** The colours of one button variant. */
type ButtonTheme = {
  readonly fill: { readonly enabled: string; readonly disabled: string };
  readonly text: { readonly enabled: string; readonly disabled: string };
  readonly border: { readonly color: string; readonly width: number } | null;
  readonly iconColor: string;
};

/**
 * The kit's three looks: `primary` is the main action of a page (accent fill, white label),
 * `secondary` an outlined accent button, `tertiary` a light accent one (the product's standard
 * document).
 */
export type ButtonVariant = 'primary' | 'secondary' | 'tertiary';

const themes: Readonly<Record<ButtonVariant, ButtonTheme>> = Object.freeze({
  primary: Object.freeze({
    fill: { enabled: lightTheme.colors.primary, disabled: lightTheme.fixed.disabledFill },
    text: { enabled: lightTheme.fixed.white, disabled: lightTheme.fixed.white },
    border: null,
    iconColor: lightTheme.fixed.white,
  }),
  secondary: Object.freeze({
    fill: { enabled: lightTheme.fixed.white, disabled: lightTheme.fixed.white },
    text: { enabled: lightTheme.colors.primary, disabled: lightTheme.fixed.disabledFill },
    border: { color: lightTheme.colors.primary, width: 1 },
    iconColor: lightTheme.colors.primary,
  }),
  tertiary: Object.freeze({
    fill: { enabled: lightTheme.colors.onPrimary, disabled: lightTheme.fixed.disabledFill },
    text: { enabled: lightTheme.colors.primary, disabled: lightTheme.fixed.white },
    border: null,
    iconColor: lightTheme.colors.primary,
  }),
});

/** Where the content sits along the button. */
export type ButtonAlign = 'start' | 'center' | 'end' | 'space-between';

/** A leading icon: a catalogue picture tinted by the variant, or any element. */
export type ButtonIcon = SvgAsset | ReactNode;

export type ButtonProps = {
  text: LocalizedText;
  /** `primary` when absent. */
  variant?: ButtonVariant;
  onPress?: (() => void) | null;
  icon?: ButtonIcon;
  trailingIcon?: SvgAsset | null;
  disabled?: boolean;
  loading?: boolean;
  size?: ButtonSize;
  fullWidth?: boolean;
  align?: ButtonAlign;
  /** Inner padding; 24 on both sides when absent. */
  padding?: number | { horizontal?: number; vertical?: number };
  style?: StyleProp<ViewStyle>;
  /** What screen readers call the button when its text alone does not say it; the text when absent. */
  accessibilityLabel?: LocalizedText;
  testID?: string;
};

const justify: Record<ButtonAlign, ViewStyle['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  'space-between': 'space-between',
};

const isSvgAsset = (value: unknown): value is SvgAsset =>
  typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'svg';

function paddingStyle(padding: ButtonProps['padding']): ViewStyle {
  if (padding == null) return { paddingHorizontal: 24 };
  if (typeof padding === 'number') return { padding };
  return { paddingHorizontal: padding.horizontal ?? 0, paddingVertical: padding.vertical ?? 0 };
}

/** The kit's button, in the look of its variant. */
export function Button({
  text,
  variant = 'primary',
  onPress,
  icon,
  trailingIcon,
  disabled = false,
  loading = false,
  size = 'medium',
  fullWidth = true,
  align = 'center',
  padding,
  style,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const theme = themes[variant];
  const { height, borderRadius } = getOptions(size);
  // Disabling removes the action; a button without an action looks disabled whatever the flag.
  const action = disabled ? null : (onPress ?? null);
  const fill = action ? theme.fill.enabled : theme.fill.disabled;
  const labelColor = disabled ? theme.text.disabled : theme.text.enabled;
  const leading = isSvgAsset(icon) ? <SvgIcon image={icon} color={theme.iconColor} /> : icon;

  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: action === null, busy: loading }}
      // While processing the tap is swallowed, yet the fill stays that of the enabled button.
      disabled={action === null || loading}
      onPress={action ?? undefined}
      android_ripple={action ? { color: lightTheme.fixed.ripple } : undefined}
      style={({ pressed }) => [
        styles.button,
        {
          height,
          borderRadius,
          backgroundColor: fill,
          borderColor: theme.border?.color,
          borderWidth: theme.border?.width ?? 0,
          // A narrow button sits in the middle of its column, as a column centres by default;
          // a caller that wants it at an edge says so in `style`.
          alignSelf: fullWidth ? 'stretch' : 'center',
          opacity: pressed && Platform.OS !== 'android' ? 0.85 : 1,
        },
        paddingStyle(padding),
        style,
      ]}
    >
      <View
        testID="button-content"
        style={[styles.row, { justifyContent: justify[align], opacity: loading ? 0 : 1 }]}
      >
        {leading != null && leading !== false && <View style={styles.leading}>{leading}</View>}
        <AppText variant="16/700" color={labelColor} numberOfLines={1} style={styles.label}>
          {text}
        </AppText>
        {trailingIcon && (
          <View style={styles.trailing}>
            <SvgIcon image={trailingIcon} color={theme.iconColor} />
          </View>
        )}
      </View>
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <ProgressSpinner color={theme.iconColor} />
        </View>
      )}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', overflow: 'hidden', elevation: 0 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  leading: { marginRight: 12 },
  label: { flexShrink: 1 },
  trailing: { marginLeft: 8 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
