import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '@/domain/product/Product';
import type { Promotion } from '@/domain/promotion/Promotion';
import { kitTexts } from '@/localization/kitTexts';
import { discount } from '@/localization/texts';

import { lightTheme } from '../../../theme/lightTheme';
import { AppText } from '../../atoms/AppText';
import { RoundedPressable } from '../../atoms/RoundedPressable';
import { Skeleton, SkeletonIgnore } from '../../atoms/Skeleton';
import { SvgIcon } from '../../atoms/SvgIcon';
import { ProductPriceComponent } from '../../molecules/ProductPriceComponent';
import { AppAssets } from '../../tokens/AppAssets';

type PromotionCardProps = {
  promotion: Pick<Promotion, 'title' | 'discount'> & {
    readonly product: Pick<Product, 'price' | 'priceBeforeDiscount' | 'measurement'>;
  };
  isLoading: boolean;
  /** Null for a promotion without a product: it shows no price and opens nothing. */
  onPress: (() => void) | null;
};

/** The card's width, which a list of them lays out by. */
export const PROMOTION_CARD_WIDTH = 280;

/**
 * A promotion of the catalog home. A placeholder is no promotion yet: like the other cards it
 * answers nothing while loading, since it has no product to open.
 */
export function PromotionCard({ promotion, isLoading, onPress }: PromotionCardProps) {
  const withProduct = onPress !== null;
  const body = (
    <View style={styles.body}>
      <AppText
        variant="14/600"
        color={lightTheme.colors.secondary}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {promotion.title}
      </AppText>
      {withProduct && (
        <View style={styles.price}>
          <ProductPriceComponent product={promotion.product} />
        </View>
      )}
      {/* Pushed to the bottom, its link to the right, by auto margins rather than spacers. */}
      <View style={styles.footer}>
        {promotion.discount > 0 && (
          <AppText variant="16/700" color={lightTheme.colors.error}>
            {discount(promotion.discount)}
          </AppText>
        )}
        {withProduct && (
          <>
            <AppText variant="12/600" style={styles.more}>
              {kitTexts.more}
            </AppText>
            <SvgIcon image={AppAssets.icons.arrowRight} />
          </>
        )}
      </View>
    </View>
  );
  return (
    <Shown isLoading={isLoading}>
      {withProduct ? (
        <RoundedPressable borderRadius={10} onPress={onPress} style={styles.card}>
          {body}
        </RoundedPressable>
      ) : (
        <View style={styles.card}>{body}</View>
      )}
    </Shown>
  );
}

// A shown promotion is drawn without the skeleton's boxes, which only a placeholder needs.
function Shown({ isLoading, children }: { isLoading: boolean; children: ReactNode }) {
  if (!isLoading) return <SkeletonIgnore>{children}</SkeletonIgnore>;
  return <Skeleton enabled>{children}</Skeleton>;
}

/**
 * The footer's auto top margin works because the body has a fixed height with room to spare. The
 * link's auto left margin keeps it at the right edge even when a discount of 0 leaves nothing
 * before it.
 */
const styles = StyleSheet.create({
  card: { width: PROMOTION_CARD_WIDTH },
  body: {
    width: PROMOTION_CARD_WIDTH,
    height: 120,
    borderRadius: 16,
    backgroundColor: lightTheme.fixed.lightFill,
    paddingTop: 12,
    paddingHorizontal: 12,
    paddingBottom: 6,
  },
  price: { marginTop: 4 },
  footer: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center' },
  more: { marginLeft: 'auto' },
});
