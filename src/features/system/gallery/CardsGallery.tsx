/*
 * Shows the category, product and promotion cards, plus the small hint and price pieces, in their
 * ordinary, loading and unusual forms. The cards draw on shared sample data, and several handlers
 * write the name of what was tapped into one state value, which the caption at the top displays.
 * Variants are made by spreading a sample and overriding a few fields, so the shared objects stay
 * unchanged for other users.
 */
import { useState } from 'react';

import { Kopecks } from '@/domain/money/Kopecks';
import { ProductCardHint } from '@/ui/components/atoms/ProductCardHint';
import { ProductPriceComponent } from '@/ui/components/molecules/ProductPriceComponent';
import { CategoryCard } from '@/ui/components/organisms/cards/CategoryCard';
import { PreviewProductCard } from '@/ui/components/organisms/cards/PreviewProductCard';
import { PromotionCard } from '@/ui/components/organisms/cards/PromotionCard';
import { lightTheme } from '@/ui/theme/lightTheme';

import { Caption, category, noop, plainProduct, product, promotion, Row } from './galleryParts';

export function CardsGallery() {
  // The dash stands until a reporting card is tapped. Cards given noop leave the text as it was.
  // Loading cards have texts of their own, such as "loading category", so a tap that gets through
  // while loading can be told from an ordinary one.
  const [tapped, setTapped] = useState('—');
  // The altered samples cover the edges: an empty image address with a title too long for one
  // short line at width 160, a promotion with a discount of 0, a product with an earlier price of
  // 2941 roubles, and one measured in "т".
  return (
    <>
      <Caption>{`Last tap: ${tapped}`}</Caption>
      <Row>
        <CategoryCard
          category={category}
          width={160}
          isLoading={false}
          onPress={(id) => setTapped(`category ${id}`)}
        />
        <CategoryCard
          category={{
            ...category,
            imageUrl: '',
            title: 'Очень длинное название категории товаров',
          }}
          width={160}
          isLoading={false}
          onPress={noop}
        />
        <CategoryCard
          category={category}
          width={160}
          isLoading
          onPress={() => setTapped('loading category')}
        />
      </Row>
      <Row>
        <PreviewProductCard
          product={product}
          width={160}
          isLoading={false}
          onPress={() => setTapped('product')}
        />
        <PreviewProductCard product={plainProduct} width={160} isLoading={false} onPress={noop} />
        <PreviewProductCard
          product={product}
          width={160}
          isLoading
          onPress={() => setTapped('loading product')}
        />
      </Row>
      <PromotionCard
        promotion={promotion}
        isLoading={false}
        onPress={() => setTapped('promotion')}
      />
      <PromotionCard
        promotion={{ ...promotion, discount: 0, title: 'Акция без скидки' }}
        isLoading={false}
        onPress={noop}
      />
      <PromotionCard
        promotion={promotion}
        isLoading
        onPress={() => setTapped('loading promotion')}
      />
      <Row>
        <ProductCardHint
          backgroundColor={lightTheme.fixed.hitBackground}
          textColor={lightTheme.fixed.hitText}
          text="Хит"
        />
        <ProductCardHint
          backgroundColor={lightTheme.colors.onError}
          textColor={lightTheme.colors.error}
          text="-15%"
        />
        <ProductPriceComponent
          product={{ ...product, priceBeforeDiscount: Kopecks.fromRoubles(2941) }}
        />
        <ProductPriceComponent product={{ ...product, measurement: 'т' }} />
      </Row>
    </>
  );
}
