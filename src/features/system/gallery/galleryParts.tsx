/*
 * Holds what the gallery's sections have in common: sample records, a handler that does nothing,
 * and small layout pieces for a titled section, a caption and a wrapping row. The records are
 * built on one another, so changing the base product also changes those derived from it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Kopecks } from '@/domain/money/Kopecks';
import { AppText } from '@/ui/components/atoms/AppText';
import { lightTheme } from '@/ui/theme/lightTheme';

import { sampleImageUrl } from './sampleImage';

// The pieces every family's page of the gallery is laid out with, and the sample records it shows.

export const product = {
  imageUrl: sampleImageUrl,
  title: 'Мытый речной мелкозернистый песок',
  isHit: true,
  discount: 15,
  price: Kopecks.fromRoubles(2500),
  priceBeforeDiscount: Kopecks.zero,
  measurement: 'м3',
};
/**
 * The price of 2500 roubles and the unit carry over from product; the fields after the spread
 * switch off the picture, the hit mark and the discount.
 */
export const plainProduct = {
  ...product,
  imageUrl: '',
  isHit: false,
  discount: 0,
  title: 'Щебень гранитный фракции 20-40',
};
export const category = { id: 1, title: 'Песок', imageUrl: sampleImageUrl };
/**
 * Holds the same product object, not a copy, so mutating one would show in the other.
 */
export const promotion = {
  title: 'Скидка 15% на весь щебень до конца месяца',
  discount: 15,
  product,
};
export const noop = () => {};

/**
 * The title also forms the test id: "Palette" gives "gallery-Palette". Renaming a section
 * therefore changes the id that tests would look it up by.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery-${title}`}>
      <AppText variant="20/700" style={styles.sectionTitle}>
        {title}
      </AppText>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Children must be a single string, so callers join text and values in a template literal; mixed
 * JSX text and expressions would not pass the type check.
 */
export function Caption({ children }: { children: string }) {
  return (
    <AppText variant="12/600" color={lightTheme.fixed.grey}>
      {children}
    </AppText>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Must be created before frameStyle below, which reads it as the module loads; the components read
 * it only when they render.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24 },
  sectionTitle: { marginBottom: 12 },
  sectionBody: { gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'flex-start' },
  frame: {
    borderWidth: 1,
    borderColor: lightTheme.fixed.disabledBorder,
    borderRadius: 8,
    overflow: 'hidden',
  },
});

/** A bordered box that clips what it holds, for a full-width piece shown at a small size. */
export const frameStyle = styles.frame;
