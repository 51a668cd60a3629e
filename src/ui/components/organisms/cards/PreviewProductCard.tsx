import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Product } from '@/domain/product/Product';
import { kitTexts } from '@/localization/kitTexts';

import { lightTheme } from '../../../theme/lightTheme';
import { AppText } from '../../atoms/AppText';
import { RoundedPressable } from '../../atoms/RoundedPressable';
import { ProductCardHint, ProductDiscountHint } from '../../atoms/ProductCardHint';
import { Skeleton, SkeletonIgnore } from '../../atoms/Skeleton';
import { CardImage } from '../../molecules/CardImage';
import { ProductPriceComponent } from '../../molecules/ProductPriceComponent';
import { sharedStyle } from '../../sharedStyle';

type PreviewProductCardProps = {
  product: Pick<
    Product,
    'imageUrl' | 'title' | 'isHit' | 'discount' | 'price' | 'priceBeforeDiscount' | 'measurement'
  >;
  width: number;
  onPress: () => void;
  isLoading: boolean;
  /** Where the card sits in its place: a column side, a gap below. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A product of a list or carousel: picture with its chips, price and title. A recycling list
 * hands a drawn card the next product as it scrolls, so the parts that stay the same from
 * product to product (the picture box, a price equal to the last one) are not drawn again.
 */
export const PreviewProductCard = memo(function PreviewProductCard({
  product,
  width,
  onPress,
  isLoading,
  style,
}: PreviewProductCardProps) {
  const hasDiscount = product.discount > 0;
  const content = (
    <>
      <View>
        <CardImage
          imageUrl={product.imageUrl}
          height={130}
          backgroundColor={lightTheme.fixed.lightFill}
        />
        {(product.isHit || hasDiscount) && (
          <View testID="product-chips" style={styles.chips}>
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
      <View style={styles.text}>
        <ProductPriceComponent product={product} />
        <AppText
          variant="14/600"
          color={lightTheme.colors.secondary}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.title}
        >
          {product.title}
        </AppText>
      </View>
    </>
  );
  return (
    // One button named by what it shows, price and title in the order drawn, so what is read
    // is what is seen; a placeholder says only that it is loading.
    <RoundedPressable
      borderRadius={8}
      onPress={isLoading ? null : onPress}
      style={[sharedStyle(`width:${width}`, () => ({ width })), style]}
    >
      {/* A loaded card is drawn without the skeleton's boxes, and is never a bone of a
          skeleton around it. */}
      {isLoading ? (
        <Skeleton enabled>{content}</Skeleton>
      ) : (
        <SkeletonIgnore>{content}</SkeletonIgnore>
      )}
    </RoundedPressable>
  );
});

const styles = StyleSheet.create({
  chips: { position: 'absolute', left: 6, bottom: 6, gap: 4 },
  text: { paddingHorizontal: 8, paddingTop: 8, paddingBottom: 8 },
  title: { marginTop: 4 },
});
