import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  title: string;
  titleSize: number;
  text: string;
  textSize: number;
  textColor: string;
  button: string;
  onPress: () => void;
  icon?: ReactNode;
};

/** A centred title, an explanation and one action: what every service page and block shows. */
export function ServiceMessage({ title, titleSize, text, textSize, textColor, button, onPress, icon }: Props) {
  return (
    <View style={styles.column}>
      <Text allowFontScaling={false} style={[styles.title, { fontSize: titleSize }]}>
        {title}
      </Text>
      <Text allowFontScaling={false} style={[styles.text, { fontSize: textSize, color: textColor }]}>
        {text}
      </Text>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
        {icon}
        <Text allowFontScaling={false} style={styles.buttonLabel}>
          {button}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontWeight: '700', textAlign: 'center' },
  text: { fontWeight: '600', textAlign: 'center' },
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: '#F0640C',
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
