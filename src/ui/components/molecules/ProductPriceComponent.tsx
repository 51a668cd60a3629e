import { createContext, memo, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/domain/product/Product';
import { unitKeyOf } from '@/domain/product/Product';
import { measurement, money } from '@/localization/texts';

import { lightTheme } from '../../theme/lightTheme';
import { typography } from '../../theme/typography';
import { AppText } from '../atoms/AppText';

type ProductPriceComponentProps = {
  product: Pick<Product, 'price' | 'priceBeforeDiscount' | 'measurement'>;
  /**
   * Never more than one line: the price shortened to fit, the price before the discount beside
   * it only where there is room. A card of a list keeps its height whatever it shows.
   */
  oneLine?: boolean;
};

type Prices = ProductPriceComponentProps['product'];

/**
 * The prices shown, handed to the two texts past the row around them: a list's card given the
 * next product redraws the texts only.
 */
const ShownPrices = createContext<Prices | null>(null);

/**
 * The price per unit ("2 500₽/м³"), and the struck-through price before a discount. Drawn
 * again only when one of them changes, not for every product that shares them.
 */
export const ProductPriceComponent = memo(
  function ProductPriceComponent({ product, oneLine = false }: ProductPriceComponentProps) {
    return (
      <ShownPrices.Provider value={product}>
        {oneLine ? oneLinePriceRow : priceRow}
      </ShownPrices.Provider>
    );
  },
  (previous, next) =>
    previous.oneLine === next.oneLine &&
    previous.product.price === next.product.price &&
    previous.product.priceBeforeDiscount === next.product.priceBeforeDiscount &&
    previous.product.measurement === next.product.measurement,
);

function Price({ numberOfLines }: { numberOfLines?: number }) {
  const { price, measurement: unit } = useContext(ShownPrices)!;
  return (
    <AppText
      variant="20/700"
      color={lightTheme.colors.primary}
      numberOfLines={numberOfLines}
      style={numberOfLines === undefined ? undefined : styles.shortened}
    >
      {money(price)}
      <PerUnit unit={measurement(unitKeyOf(unit))} />
    </AppText>
  );
}

function PriceBefore() {
  const { priceBeforeDiscount } = useContext(ShownPrices)!;
  if (priceBeforeDiscount <= 0) return null;
  return (
    <AppText variant="12/600" color={lightTheme.fixed.grey} style={styles.before}>
      {money(priceBeforeDiscount)}
    </AppText>
  );
}

/** "/м³": the same for most products of a list, so a card given the next one leaves it drawn. */
const PerUnit = memo(function PerUnit({ unit }: { unit: string }) {
  return (
    <>
      <Text allowFontScaling={false} style={styles.slash}>
        /
      </Text>
      <Text allowFontScaling={false} style={styles.unit}>
        {unit}
      </Text>
    </>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  // The price before the discount wraps to a second line where the first has no room for it,
  // and the second line is cut off: it shows beside the price or not at all.
  oneLine: { flexWrap: 'wrap', height: typography['20/700'].lineHeight!, overflow: 'hidden' },
  shortened: { minWidth: 0, flexShrink: 1 },
  slash: { ...typography['16/600'], color: lightTheme.colors.secondary },
  unit: { ...typography['14/600'], color: lightTheme.colors.secondary },
  before: { marginLeft: 8, marginTop: 4, textDecorationLine: 'line-through' },
});

const priceRow = (
  <View style={styles.row}>
    <Price />
    <PriceBefore />
  </View>
);

const oneLinePriceRow = (
  <View style={[styles.row, styles.oneLine]}>
    <Price numberOfLines={1} />
    <PriceBefore />
  </View>
);
