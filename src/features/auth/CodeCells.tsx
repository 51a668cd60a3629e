import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View } from 'react-native';

import { a11yLabels } from '@/localization/a11yLabels';
import { useLatestRef } from '@/core/utils/useLatestRef';
import { authTexts } from '@/localization/authTexts';
import { smsRetriever as platformSmsRetriever } from '@/platform/smsRetriever';
import type { SmsRetrieverPort } from '@/platform/smsRetriever/types';
import { AppText } from '@/ui/components/atoms/AppText';
import { lightTheme } from '@/ui/theme/lightTheme';

import { oneTimeCodeHint } from './oneTimeCodeHint';

export const CODE_LENGTH = 4;

/** The look of a code cell, and the borders of its focused and refused states. */
export const defaultPinTheme = {
  size: 48,
  borderWidth: 1,
  borderRadius: 8,
  borderColor: lightTheme.fixed.grey,
  focusedBorderColor: lightTheme.colors.primary,
  errorBorderColor: lightTheme.colors.error,
  textVariant: '20/700',
} as const;

type CodeCellsProps = {
  value: string;
  onChange: (code: string) => void;
  /** Called with the code when its last digit is entered, typed or read from an SMS. */
  onCompleted: (code: string) => void;
  hasError: boolean;
  smsRetriever?: SmsRetrieverPort;
};

const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, CODE_LENGTH);

/**
 * Four cells over one invisible input, which takes the typing, the keyboard and the
 * platform's autofill of one-time codes; the cells only draw what it holds.
 */
export function CodeCells({
  value,
  onChange,
  onCompleted,
  hasError,
  smsRetriever = platformSmsRetriever,
}: CodeCellsProps) {
  const [hasFocus, setHasFocus] = useState(false);
  const latest = useLatestRef({ onChange, onCompleted });

  const enter = (text: string) => {
    const code = digitsOnly(text);
    if (code === value) return;
    latest.current.onChange(code);
    if (code.length === CODE_LENGTH) latest.current.onCompleted(code);
  };
  const enterRef = useLatestRef(enter);

  useEffect(() => {
    let listening = true;
    void smsRetriever.getSmsCode().then((code) => {
      if (listening && code !== null) enterRef.current(code);
    });
    return () => {
      listening = false;
      smsRetriever.dispose();
    };
  }, [smsRetriever, enterRef]);

  const current = Math.min(value.length, CODE_LENGTH - 1);
  return (
    <View>
      {/* A drawing of what the input holds: a screen reader meets the one labelled input instead. */}
      <View
        style={styles.row}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <Cell
            key={index}
            digit={value[index] ?? ''}
            focused={hasFocus && index === current}
            showsCursor={hasFocus && index === value.length}
            hasError={hasError}
          />
        ))}
      </View>
      <TextInput
        testID="code-input"
        accessibilityLabel={authTexts.codeInput}
        value={value}
        onChangeText={enter}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={oneTimeCodeHint}
        maxLength={CODE_LENGTH}
        caretHidden
        contextMenuHidden={false}
        allowFontScaling={false}
        style={styles.input}
      />
      {/* The red borders say it to the eye only; the region stays mounted so its change is spoken. */}
      <View testID="code-announcement" aria-live="assertive" style={styles.unseen}>
        <AppText variant="14/600">{hasError ? a11yLabels.codeRefused : ''}</AppText>
      </View>
    </View>
  );
}

function Cell({
  digit,
  focused,
  showsCursor,
  hasError,
}: {
  digit: string;
  focused: boolean;
  showsCursor: boolean;
  hasError: boolean;
}) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (digit === '') return;
    scale.setValue(0);
    Animated.timing(scale, {
      toValue: 1,
      duration: 180,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
    return () => scale.stopAnimation();
  }, [digit, scale]);

  const borderColor = hasError
    ? defaultPinTheme.errorBorderColor
    : focused
      ? defaultPinTheme.focusedBorderColor
      : defaultPinTheme.borderColor;
  return (
    <View testID="code-cell" style={[styles.cell, { borderColor }]}>
      {digit !== '' ? (
        <Animated.View testID="code-digit" style={{ transform: [{ scale }] }}>
          <AppText variant={defaultPinTheme.textVariant}>{digit}</AppText>
        </Animated.View>
      ) : (
        showsCursor && <View style={styles.cursor} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  cell: {
    width: defaultPinTheme.size,
    height: defaultPinTheme.size,
    borderWidth: defaultPinTheme.borderWidth,
    borderRadius: defaultPinTheme.borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  cursor: { width: 1, height: 16, backgroundColor: lightTheme.colors.primary },
  // Over the cells, so a tap on any of them opens the keyboard; transparent, not hidden,
  // or the platform would not offer its autofill.
  input: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0,
    color: 'transparent',
  },
});
