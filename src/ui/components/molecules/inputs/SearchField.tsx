/*
 * Draws an input bound to a TextValue, with an icon that empties it and a link that cancels the
 * search. The value comes from the owner or, failing that, is created here at mount and disposed
 * at unmount. Text changes reach the bar through the useText subscription, which decides whether
 * the clear icon shows. Focus arrives from InputField through onFocusChange and, together with the
 * visibility setting and readOnly, decides whether the cancel link shows.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { kitTexts } from '@/localization/kitTexts';

import { lightTheme } from '../../../theme/lightTheme';
import { AppText } from '../../atoms/AppText';
import { SvgIcon } from '../../atoms/SvgIcon';
import { Tappable } from '../../atoms/Tappable';
import { AppAssets } from '../../tokens/AppAssets';
import { CANCEL_LINGER_MS } from './cancelLinger';
import { InputField, type InputFieldProps } from './InputField';
import { TextValue, useText } from './TextValue';

export type SearchFieldCancelVisibilityState = 'alwaysShown' | 'hidden' | 'onFocus';

export const SearchFieldCancelVisibilityState = {
  values: Object.freeze(['alwaysShown', 'hidden', 'onFocus'] as const),
  textOf: (state: SearchFieldCancelVisibilityState): string =>
    `SearchFieldCancelVisibilityState.${state}`,
};

type SearchFieldProps = Pick<
  InputFieldProps,
  | 'placeholder'
  | 'returnKeyType'
  | 'numberOfLines'
  | 'onPress'
  | 'autoFocus'
  | 'readOnly'
  | 'onSubmit'
> & {
  /** When absent the field owns one for as long as it is on screen. */
  textValue?: TextValue | null;
  onCancel?: (() => void) | null;
  cancelVisibility?: SearchFieldCancelVisibilityState;
};

function isCancelShown(
  visibility: SearchFieldCancelVisibilityState,
  hasFocus: boolean,
  readOnly: boolean,
): boolean {
  switch (visibility) {
    case 'alwaysShown':
      return true;
    case 'hidden':
      return false;
    case 'onFocus':
      // A read-only field may still report focus, but there is no editing to cancel, so the link
      // stays away; 'alwaysShown' ignores readOnly.
      return hasFocus && !readOnly;
  }
}

/** The search bar: a filled field with the search icon, a clear icon and the "Отмена" link. */
export function SearchField({
  textValue: given,
  placeholder,
  returnKeyType = 'search',
  numberOfLines = 1,
  onPress,
  autoFocus = false,
  readOnly = false,
  onCancel,
  cancelVisibility = 'onFocus',
  onSubmit,
}: SearchFieldProps) {
  // The initialiser runs once, at mount, so the owned value and its text survive later renders.
  const [owned] = useState(() => (given ? null : new TextValue()));
  const textValue = given ?? owned ?? new TextValue();
  const inputRef = useRef<TextInput>(null);
  const [hasFocus, setHasFocus] = useState(false);
  // Kept in a ref because a pending timer must outlast renders without causing one.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onFocusChange = (focused: boolean) => {
    // Any pending hide is dropped first: with a linger of 250, a blur followed by a focus 100 ms
    // later would otherwise hide the link while the field is focused.
    if (blurTimer.current !== null) clearTimeout(blurTimer.current);
    blurTimer.current = null;
    // Gaining focus takes effect at once; only its loss can be delayed, and with a linger of 0
    // that is immediate as well.
    if (focused || CANCEL_LINGER_MS === 0) {
      setHasFocus(focused);
      return;
    }
    blurTimer.current = setTimeout(() => {
      blurTimer.current = null;
      setHasFocus(false);
    }, CANCEL_LINGER_MS);
  };
  // Stops a delayed hide from setting state after the bar has unmounted.
  useEffect(
    () => () => {
      if (blurTimer.current !== null) clearTimeout(blurTimer.current);
    },
    [],
  );
  const text = useText(textValue);

  // Only a text value made here is ours to release.
  useEffect(() => () => owned?.dispose(), [owned]);

  // The text is emptied before onCancel runs, so the owner's callback already reads ''.
  // Subscribers of the text value hear the change before that, and hear nothing if it was empty
  // already.
  const cancel = () => {
    inputRef.current?.blur();
    Keyboard.dismiss();
    textValue.clear();
    onCancel?.();
  };

  // Unlike cancel, this leaves the focus alone and does not call onCancel, so the user can go on
  // typing.
  const clearIcon =
    text.length > 0 && !readOnly ? (
      <Tappable
        testID="search-clear"
        accessibilityRole="button"
        accessibilityLabel={kitTexts.clear}
        hitSlop={15}
        onPress={() => textValue.clear()}
      >
        <SvgIcon image={AppAssets.icons.cross} color={lightTheme.fixed.grey} size={18} />
      </Tappable>
    ) : null;

  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <InputField
          testID="search-input"
          textValue={textValue}
          inputRef={inputRef}
          prefixIcon={AppAssets.icons.search}
          suffixIcon={clearIcon}
          placeholder={placeholder}
          returnKeyType={returnKeyType}
          numberOfLines={numberOfLines}
          onPress={onPress}
          autoFocus={autoFocus}
          readOnly={readOnly}
          height={38}
          onFocusChange={onFocusChange}
          onSubmit={onSubmit}
        />
      </View>
      {isCancelShown(cancelVisibility, hasFocus, readOnly) && (
        <Tappable accessibilityRole="button" hitSlop={12} onPress={cancel} style={styles.cancel}>
          <AppText variant="16/600" color={lightTheme.colors.primary}>
            {kitTexts.cancel}
          </AppText>
        </Tappable>
      )}
    </View>
  );
}

/**
 * The field takes whatever width is left, so it narrows when the cancel link appears beside it.
 * The row's height equals the 38 passed to the input.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 38 },
  field: { flex: 1 },
  cancel: { marginLeft: 8 },
});
