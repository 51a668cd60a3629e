/*
 * Draws a text input whose content lives outside it, in a `TextValue`: the text shown comes from
 * there, and edits and selection changes are written back to it. The same markup serves two modes.
 * Normally the input takes touches itself; when read-only with a tap action, it lets them through
 * to a Tappable wrapped around the whole field.
 */
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import { lightTheme } from '../../../theme/lightTheme';
import { typography } from '../../../theme/typography';
import { SvgIcon } from '../../atoms/SvgIcon';
import { Tappable } from '../../atoms/Tappable';
import { noFocusRing } from './noFocusRing';
import type { SvgAsset } from '../../tokens/AppAssets';
import { useText, type TextValue } from './TextValue';

export type InputFieldProps = {
  textValue: TextValue;
  inputRef?: RefObject<TextInput | null>;
  prefixIcon?: SvgAsset | null;
  /** A tappable element at the end of the field. */
  suffixIcon?: ReactNode;
  placeholder?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Any value other than 1 makes the input multi-line; `height` still fixes the size of the field.
   */
  numberOfLines?: number;
  /**
   * On a read-only field the whole surface responds, icons included; on an editable one only the
   * input does.
   */
  onPress?: (() => void) | null;
  autoFocus?: boolean;
  readOnly?: boolean;
  height?: number;
  onFocusChange?: (hasFocus: boolean) => void;
  /**
   * Receives the text held by `textValue` at the moment of submitting, not the text carried by the
   * event.
   */
  onSubmit?: (text: string) => void;
  testID?: string;
};

/** A filled field without an outline: the body of the search field. */
export function InputField({
  textValue,
  inputRef,
  prefixIcon,
  suffixIcon,
  placeholder,
  returnKeyType,
  numberOfLines = 1,
  onPress,
  autoFocus = false,
  readOnly = false,
  height = 48,
  onFocusChange,
  onSubmit,
  testID,
}: InputFieldProps) {
  const text = useText(textValue);
  // A read-only field with a tap action is a button in the shape of a field.
  const actsAsButton = readOnly && onPress != null;
  // Built once for both modes. In button mode the input has `pointerEvents` "none" and no
  // `onPress` of its own, so a tap is handled once, by the wrapper.
  const field = (
    <View style={[styles.field, { height }]}>
      {prefixIcon && (
        <View style={styles.prefix}>
          <SvgIcon image={prefixIcon} color={lightTheme.fixed.grey} />
        </View>
      )}
      <TextInput
        testID={testID}
        ref={inputRef}
        value={text}
        onChangeText={(value) => textValue.setText(value)}
        onSelectionChange={(event) => textValue.setSelection(event.nativeEvent.selection)}
        placeholder={placeholder}
        // The hint is all the field shows of what it is for; a placeholder alone is no name.
        accessibilityLabel={placeholder}
        placeholderTextColor={lightTheme.fixed.grey}
        returnKeyType={returnKeyType}
        multiline={numberOfLines !== 1}
        numberOfLines={numberOfLines}
        autoFocus={autoFocus}
        editable={!readOnly}
        pointerEvents={actsAsButton ? 'none' : 'auto'}
        onPress={actsAsButton ? undefined : (onPress ?? undefined)}
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
        onSubmitEditing={() => onSubmit?.(textValue.text)}
        cursorColor={lightTheme.colors.primary}
        selectionColor={lightTheme.colors.primary}
        allowFontScaling={false}
        style={[
          typography['16/600'],
          styles.input,
          noFocusRing,
          !prefixIcon && { paddingLeft: 16 },
        ]}
      />
      {suffixIcon != null && <View style={styles.suffix}>{suffixIcon}</View>}
    </View>
  );
  // An editable field, or a read-only one without an action, needs no wrapper.
  if (!actsAsButton) return field;
  return (
    <Tappable accessibilityRole="search" onPress={onPress ?? undefined}>
      {field}
    </Tappable>
  );
}

/**
 * Content starts 16 from the left edge either way: the prefix icon has that margin, and without an
 * icon the input gets a left padding of 16 instead. The input stretches over the full height, so a
 * tap above or below the text still lands on it.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: lightTheme.fixed.lightFill,
    overflow: 'hidden',
  },
  prefix: { marginLeft: 16, marginRight: 8 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 0,
    paddingRight: 12,
    color: lightTheme.colors.onSurface,
    outlineWidth: 0,
  },
  suffix: { marginRight: 12 },
});
