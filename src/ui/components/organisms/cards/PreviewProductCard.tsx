import { View } from 'react-native';

import type { Product } from '@/domain/product/Product';
import { kitTexts } from '@/localization/kitTexts';

import { lightTheme } from '../../../theme/lightTheme';
import { AppText } from '../../atoms/AppText';
import { RoundedPressable } from '../../atoms/RoundedPressable';
import { ProductCardHint, ProductDiscountHint } from '../../atoms/ProductCardHint';
import { Skeleton } from '../../atoms/Skeleton';
import { CardImage } from '../../molecules/CardImage';
import { ProductPriceComponent } from '../../molecules/ProductPriceComponent';

type PreviewProductCardProps = {
  product: Pick<
    Product,
    'imageUrl' | 'title' | 'isHit' | 'discount' | 'price' | 'priceBeforeDiscount' | 'measurement'
  >;
  width: number;
  onPress: () => void;
  isLoading: boolean;
};

/** A product of a list or carousel: picture with its chips, price and title. */
export function PreviewProductCard({
  product,
  width,
  onPress,
  isLoading,
}: PreviewProductCardProps) {
  const hasDiscount = product.discount > 0;
  return (
    // One button named by what it shows, price and title in the order drawn, so what is read
    // is what is seen; a placeholder says only that it is loading.
    <RoundedPressable borderRadius={8} onPress={isLoading ? null : onPress} style={{ width }}>
      <Skeleton enabled={isLoading}>
        <View>
          <CardImage
            imageUrl={product.imageUrl}
            height={130}
            backgroundColor={lightTheme.fixed.lightFill}
          />
          {(product.isHit || hasDiscount) && (
            <View
              testID="product-chips"
              style={{ position: 'absolute', left: 6, bottom: 6, gap: 4 }}
            >
              {product.isHit && (
                <ProductCardHint
                  backgroundColor={lightTheme.fixed.hitBackground}
                  textColor={lightTheme.fixed.hitText}
                  text={kitTexts.hit}
                />
              )}
              {hasDiscount && <ProductDiscountHint percent={product.discount} />}
            </View>
          )}
        </View>
        <View style={{ paddingHorizontal: 8, paddingTop: 8, paddingBottom: 8 }}>
          <ProductPriceComponent product={product} />
          <AppText
            variant="14/600"
            color={lightTheme.colors.secondary}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ marginTop: 4 }}
          >
            {product.title}
          </AppText>
        </View>
      </Skeleton>
    </RoundedPressable>
  );
}
