import { useState, type Ref } from 'react';
import type {
  Control,
  UseControllerProps,
  FieldError,
  FieldPath,
  FieldPathValue,
  FieldValues,
} from 'react-hook-form';
import { useController } from '@/ui/forms/formLibrary';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { lightTheme } from '../../../theme/lightTheme';
import { typography } from '../../../theme/typography';
import { AppText } from '../../atoms/AppText';
import { SvgIcon } from '../../atoms/SvgIcon';
import { noFocusRing } from './noFocusRing';
import type { SvgAsset } from '../../tokens/AppAssets';

/** The control a field is bound to, as its callbacks see it after a change. */
export type BoundControl<V> = { readonly name: string; readonly value: V };

/** Validator key ("required", "minLength", "pattern", …) → the message shown for it. */
export type ValidationMessages = Readonly<Record<string, (error: FieldError) => string>>;

type InputTextFieldProps<T extends FieldValues, N extends FieldPath<T>> = {
  name: N;
  /** The form's control; the enclosing `FormProvider` when absent. */
  control?: Control<T>;
  /** Validators of the control ("required", "minLength", "pattern", "validate"), unless a resolver checks the form. */
  rules?: UseControllerProps<T, N>['rules'];
  label?: string | null;
  /** Shown while the field is empty; it names the field for screen readers when there is no label. */
  placeholder?: string;
  validationMessages?: ValidationMessages;
  disabled?: boolean;
  readOnly?: boolean;
  numberOfLines?: number;
  keyboardType?: KeyboardTypeOptions | null;
  /** Applied to every edit before it reaches the control (a mask, a digit filter). */
  format?: (text: string) => string;
  inputRef?: Ref<TextInput>;
  trailingIcon?: SvgAsset | null;
  onChange?: (control: BoundControl<FieldPathValue<T, N>>) => void;
  onPress?: (control: BoundControl<FieldPathValue<T, N>>) => void;
  /** What screen readers call the input when it shows no label of its own; the label when absent. */
  accessibilityLabel?: string;
  /**
   * False for a field shown inside a larger control (the button of a picker): the input then
   * takes no focus, so the control stays the one thing a keyboard or screen reader reaches.
   */
  focusable?: boolean;
  testID?: string;
};

const border = lightTheme.inputDecoration.border;

function assignRef<V>(ref: Ref<V> | undefined, value: V | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: V | null }).current = value;
}

function textOfValue(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A labelled text input bound by name to a form control. The error under it is the message
 * of the control's first failing validator, once the control was left or the form submitted;
 * the form should validate on change and blur (`mode: 'all'`) so the message follows edits.
 */
export function InputTextField<T extends FieldValues, N extends FieldPath<T>>({
  name,
  control,
  rules,
  label = null,
  placeholder,
  validationMessages = {},
  disabled: disabledByProp = false,
  readOnly = false,
  numberOfLines = 1,
  keyboardType = null,
  format,
  inputRef,
  trailingIcon = null,
  onChange,
  onPress,
  accessibilityLabel,
  focusable = true,
  testID,
}: InputTextFieldProps<T, N>) {
  const { field, fieldState, formState } = useController<T, N>({
    name,
    control,
    rules,
  });
  const [hasFocus, setHasFocus] = useState(false);
  const disabled = disabledByProp || field.disabled === true;
  const error = fieldState.error;
  const showError = error !== undefined && (fieldState.isTouched || formState.isSubmitted);
  const message = showError ? (validationMessages[error.type]?.(error) ?? error.message ?? '') : '';

  const borderColor = disabled
    ? border.disabled
    : showError
      ? hasFocus
        ? border.focusedError
        : border.error
      : hasFocus
        ? border.focused
        : border.enabled;
  const padding = {
    paddingHorizontal: lightTheme.inputDecoration.contentPadding.horizontal,
    paddingVertical: lightTheme.inputDecoration.contentPadding.vertical,
  };
  const bound = (value: unknown): BoundControl<FieldPathValue<T, N>> => ({
    name,
    value: value as FieldPathValue<T, N>,
  });

  const onChangeText = (text: string) => {
    const formatted = format ? format(text) : text;
    field.onChange(formatted);
    onChange?.(bound(formatted));
  };

  return (
    <View
      style={disabled && styles.disabled}
      // A field shown inside a larger control leaves every touch to that control.
      pointerEvents={disabled || !focusable ? 'none' : 'auto'}
      // Marks the dimmed label as part of an inactive field, which needs no text contrast.
      aria-disabled={disabled || undefined}
    >
      {label !== null && (
        <AppText variant="14/600" color={lightTheme.colors.secondary} style={styles.label}>
          {label}
        </AppText>
      )}
      <View style={[styles.box, { borderColor }]}>
        <TextInput
          testID={testID}
          // The label drawn above is the field's name; otherwise a reader hears only the value.
          accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
          // In the browser only a disabled input is out of the focus order altogether; the
          // look is the field's own either way.
          aria-disabled={disabled || !focusable || undefined}
          ref={(node) => {
            field.ref(node);
            assignRef(inputRef, node);
          }}
          value={textOfValue(field.value)}
          onChangeText={onChangeText}
          onFocus={() => setHasFocus(true)}
          onBlur={() => {
            setHasFocus(false);
            field.onBlur();
          }}
          onPress={onPress ? () => onPress(bound(field.value)) : undefined}
          placeholder={placeholder}
          placeholderTextColor={lightTheme.fixed.grey}
          keyboardType={keyboardType ?? 'default'}
          multiline={numberOfLines !== 1}
          numberOfLines={numberOfLines}
          editable={!disabled && !readOnly}
          cursorColor={lightTheme.inputDecoration.cursorColor}
          selectionColor={lightTheme.inputDecoration.cursorColor}
          allowFontScaling={false}
          style={[
            typography['16/600'],
            styles.input,
            noFocusRing,
            padding,
            trailingIcon !== null && styles.beforeIcon,
          ]}
        />
        {trailingIcon !== null && (
          <View style={styles.trailing}>
            <SvgIcon image={trailingIcon} color={lightTheme.inputDecoration.affixIconColor} />
          </View>
        )}
      </View>
      {/* Always there, so that a screen reader hears each message as it appears or changes. */}
      <View testID={testID === undefined ? undefined : `${testID}-error`} aria-live="polite">
        {showError && message !== '' && (
          <AppText variant="12/600" color={lightTheme.colors.error} style={styles.error}>
            {message}
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.4 },
  label: { marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: border.width,
    borderRadius: border.radius,
  },
  input: { flex: 1, color: lightTheme.colors.onSurface, outlineWidth: 0 },
  beforeIcon: { paddingRight: 8 },
  trailing: { marginRight: 16 },
  error: { marginTop: 4, marginHorizontal: 16 },
});
