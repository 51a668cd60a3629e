import { Text, View } from 'react-native';

import type { Product } from '@/domain/product/Product';
import { unitKeyOf } from '@/domain/product/Product';
import { measurement, money } from '@/localization/texts';

import { lightTheme } from '../../theme/lightTheme';
import { typography } from '../../theme/typography';
import { AppText } from '../atoms/AppText';

type ProductPriceComponentProps = {
  product: Pick<Product, 'price' | 'priceBeforeDiscount' | 'measurement'>;
};

/** The price per unit ("2 500₽/м³"), and the struck-through price before a discount. */
export function ProductPriceComponent({ product }: ProductPriceComponentProps) {
  const secondary = lightTheme.colors.secondary;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <AppText variant="20/700" color={lightTheme.colors.primary}>
        {money(product.price)}
        <Text allowFontScaling={false} style={[typography['16/600'], { color: secondary }]}>
          /
        </Text>
        <Text allowFontScaling={false} style={[typography['14/600'], { color: secondary }]}>
          {measurement(unitKeyOf(product.measurement))}
        </Text>
      </AppText>
      {product.priceBeforeDiscount > 0 && (
        <AppText
          variant="12/600"
          color={lightTheme.fixed.grey}
          style={{ marginLeft: 8, marginTop: 4, textDecorationLine: 'line-through' }}
        >
          {money(product.priceBeforeDiscount)}
        </AppText>
      )}
    </View>
  );
}
