import { createContext, memo, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/domain/product/Product';
import { unitKeyOf } from '@/domain/product/Product';
import { measurement, money, priceOnRequest } from '@/localization/texts';

import { lightTheme } from '../../theme/lightTheme';
import { typography } from '../../theme/typography';
import { AppText } from '../atoms/AppText';
import { fittingScale, type PriceRuns } from './priceFit';

type ProductPriceComponentProps = {
  product: Pick<Product, 'price' | 'priceBeforeDiscount' | 'measurement'>;
  /**
   * Never more than one line, of this width: the price drawn in smaller type where it would
   * not fit, never cut, and the price before the discount beside it only where there is
   * room. A card of a list keeps its height whatever it shows.
   */
  fitWidth?: number;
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
  function ProductPriceComponent({ product, fitWidth }: ProductPriceComponentProps) {
    return (
      <ShownPrices.Provider value={product}>
        {fitWidth === undefined ? (
          priceRow
        ) : (
          <View style={[styles.row, styles.oneLine]}>
            <FittedPrice width={fitWidth} />
            <PriceBefore />
          </View>
        )}
      </ShownPrices.Provider>
    );
  },
  (previous, next) =>
    previous.fitWidth === next.fitWidth &&
    previous.product.price === next.product.price &&
    previous.product.priceBeforeDiscount === next.product.priceBeforeDiscount &&
    previous.product.measurement === next.product.measurement,
);

const AMOUNT_SIZE = typography['20/700'].fontSize!;
const SLASH_SIZE = typography['16/600'].fontSize!;
const UNIT_SIZE = typography['14/600'].fontSize!;

/** What a price shows: the amount and its unit, or «Цена по запросу» and no unit. */
function shownOf({ price, measurement: unit }: Prices): { amount: string; unit: string | null } {
  if (price === null) return { amount: priceOnRequest, unit: null };
  return { amount: money(price), unit: measurement(unitKeyOf(unit)) };
}

function runsOf({ amount, unit }: ReturnType<typeof shownOf>): PriceRuns {
  if (unit === null) return [[amount, AMOUNT_SIZE]];
  return [
    [amount, AMOUNT_SIZE],
    ['/', SLASH_SIZE],
    [unit, UNIT_SIZE],
  ];
}

function Price() {
  return <PriceText {...shownOf(useContext(ShownPrices)!)} scale={1} />;
}

function FittedPrice({ width }: { width: number }) {
  const shown = shownOf(useContext(ShownPrices)!);
  return <PriceText {...shown} scale={fittingScale(runsOf(shown), width)} />;
}

/** One text run, so a reader hears "2 500₽/м³" as one price. */
function PriceText({
  amount,
  unit,
  scale,
}: {
  amount: string;
  unit: string | null;
  scale: number;
}) {
  const shrunk = scale < 1;
  return (
    <AppText
      variant="20/700"
      color={lightTheme.colors.primary}
      numberOfLines={shrunk ? 1 : undefined}
      style={shrunk ? sharedSize(AMOUNT_SIZE * scale) : undefined}
    >
      {amount}
      {unit !== null && <PerUnit unit={unit} scale={scale} />}
    </AppText>
  );
}

const sizes = new Map<number, ReturnType<typeof StyleSheet.create>>();
/** The same style object for one size, so a list of shrunk prices shares a few. */
function sharedSize(fontSize: number) {
  let style = sizes.get(fontSize);
  if (style === undefined) {
    style = StyleSheet.create({ text: { fontSize } });
    sizes.set(fontSize, style);
  }
  return style.text;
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
const PerUnit = memo(function PerUnit({ unit, scale }: { unit: string; scale: number }) {
  const shrunk = scale < 1;
  return (
    <>
      <Text
        allowFontScaling={false}
        style={shrunk ? [styles.slash, sharedSize(SLASH_SIZE * scale)] : styles.slash}
      >
        /
      </Text>
      <Text
        allowFontScaling={false}
        style={shrunk ? [styles.unit, sharedSize(UNIT_SIZE * scale)] : styles.unit}
      >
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
