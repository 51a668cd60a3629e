import { createContext, memo, useCallback, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatestRef } from '@/core/utils/useLatestRef';
import type { Product } from '@/domain/product/Product';
import { kitTexts } from '@/localization/kitTexts';

import { lightTheme } from '../../../theme/lightTheme';
import { typography } from '../../../theme/typography';
import { AppText } from '../../atoms/AppText';
import { RoundedPressable } from '../../atoms/RoundedPressable';
import { ProductCardHint, ProductDiscountHint } from '../../atoms/ProductCardHint';
import { Skeleton, SkeletonIgnore } from '../../atoms/Skeleton';
import { CardImage } from '../../molecules/CardImage';
import { ProductPriceComponent } from '../../molecules/ProductPriceComponent';
import { sharedStyle } from '../../sharedStyle';

type CardProduct = Pick<
  Product,
  'imageUrl' | 'title' | 'isHit' | 'discount' | 'price' | 'priceBeforeDiscount' | 'measurement'
>;

type PreviewProductCardProps = {
  product: CardProduct;
  width: number;
  onPress: () => void;
  isLoading: boolean;
};

/**
 * The product a card shows, handed to its content past the button around it. A recycling
 * list gives a drawn card the next product as it scrolls: only the content redraws then, while
 * the button, whose handler and size stay the same, is left as it is.
 */
const ShownProduct = createContext<CardProduct | null>(null);

/** The card's width, which its price is fitted to. */
const ShownWidth = createContext(0);

const PICTURE_HEIGHT = 130;
const TEXT_PADDING = 8;
const TITLE_GAP = 4;
const TITLE_LINES = 2;

// The price keeps to one line and the title to two, and the box under the picture keeps room
// for both lines whatever the title: cards side by side end level, and a list of them can
// place each without measuring it.
const TEXT_HEIGHT =
  2 * TEXT_PADDING +
  typography['20/700'].lineHeight! +
  TITLE_GAP +
  TITLE_LINES * typography['14/600'].lineHeight!;

/** How tall every card is, whatever its product. */
export const previewProductCardHeight = PICTURE_HEIGHT + TEXT_HEIGHT;

/** A product of a list or carousel: picture with its chips, price and title. */
export const PreviewProductCard = memo(function PreviewProductCard({
  product,
  width,
  onPress,
  isLoading,
}: PreviewProductCardProps) {
  const onPressRef = useLatestRef(onPress);
  const press = useCallback(() => onPressRef.current(), [onPressRef]);
  if (isLoading) return <PlaceholderCard product={product} width={width} />;
  return (
    <ShownProduct.Provider value={product}>
      <CardButton width={width} onPress={press} />
    </ShownProduct.Provider>
  );
});

const widthStyle = (width: number) => sharedStyle(`width:${width}`, () => ({ width }));

const CardButton = memo(function CardButton({
  width,
  onPress,
}: {
  width: number;
  onPress: () => void;
}) {
  return (
    // One button named by what it shows, price and title in the order drawn, so what is read
    // is what is seen.
    <RoundedPressable borderRadius={8} onPress={onPress} style={widthStyle(width)}>
      {/* A loaded card is never a bone of a skeleton around it. */}
      <SkeletonIgnore>
        <ShownWidth.Provider value={width}>{content}</ShownWidth.Provider>
      </SkeletonIgnore>
    </RoundedPressable>
  );
});

/**
 * A card waiting for its product, which cannot be tapped and says only that it is loading: the
 * bones of the card's picture, price and title in the card's rounded box, without the button
 * and the boxes a shown product redraws through. A list shows a dozen of these as its first
 * frame, so each costs only what it draws.
 */
const PlaceholderCard = memo(function PlaceholderCard({
  product,
  width,
}: {
  product: CardProduct;
  width: number;
}) {
  return (
    <Skeleton enabled focusable={false} style={[styles.placeholder, widthStyle(width)]}>
      <CardPicture imageUrl={product.imageUrl} isHit={product.isHit} discount={product.discount} />
      <View style={styles.text}>
        <ProductPriceComponent product={product} fitWidth={width - 2 * TEXT_PADDING} />
        <CardTitle title={product.title} />
      </View>
    </Skeleton>
  );
});

// Each piece reads the product on its own, under boxes that never change: a card given the
// next product redraws the picture, price and title it shows, not the boxes around them.
function ShownPicture() {
  const { imageUrl, isHit, discount } = useContext(ShownProduct)!;
  return <CardPicture imageUrl={imageUrl} isHit={isHit} discount={discount} />;
}

function ShownPrice() {
  const product = useContext(ShownProduct)!;
  return (
    <ProductPriceComponent product={product} fitWidth={useContext(ShownWidth) - 2 * TEXT_PADDING} />
  );
}

function ShownTitle() {
  return <CardTitle title={useContext(ShownProduct)!.title} />;
}

function CardTitle({ title }: { title: string }) {
  return (
    <AppText
      variant="14/600"
      color={lightTheme.colors.secondary}
      numberOfLines={TITLE_LINES}
      ellipsizeMode="tail"
      style={styles.title}
    >
      {title}
    </AppText>
  );
}

/** The picture with its chips, left as drawn for the next product with the same. */
const CardPicture = memo(function CardPicture({
  imageUrl,
  isHit,
  discount,
}: {
  imageUrl: string;
  isHit: boolean;
  discount: number;
}) {
  const hasDiscount = discount > 0;
  return (
    <View>
      <CardImage
        imageUrl={imageUrl}
        height={PICTURE_HEIGHT}
        backgroundColor={lightTheme.fixed.lightFill}
      />
      {(isHit || hasDiscount) && (
        <View testID="product-chips" style={styles.chips}>
          {isHit && (
            <ProductCardHint
              backgroundColor={lightTheme.fixed.hitBackground}
              textColor={lightTheme.fixed.hitText}
              text={kitTexts.hit}
            />
          )}
          {hasDiscount && <ProductDiscountHint percent={discount} />}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // The box the card's button clips it to.
  placeholder: { borderRadius: 8, overflow: 'hidden' },
  chips: { position: 'absolute', left: 6, bottom: 6, gap: 4 },
  text: { padding: TEXT_PADDING, height: TEXT_HEIGHT },
  title: { marginTop: TITLE_GAP },
});

// One element for every card: what it shows comes from the product above it.
const content = (
  <>
    <ShownPicture />
    <View style={styles.text}>
      <ShownPrice />
      <ShownTitle />
    </View>
  </>
);
