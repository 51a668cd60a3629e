import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Product } from '@/domain/product/Product';
import { PreviewProductCard } from '@/ui/components/organisms/cards/PreviewProductCard';

const GAP = 12;
const SIDE = 16;

type ProductGridProps = {
  products: readonly Product[];
  isLoading: boolean;
  onOpen: (product: Product) => void;
  /** The user reached the end of what is loaded. */
  onLoadMore: () => void;
  topPadding?: number;
  bottomPadding?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
};

/** Width of one of the two columns: half the room between the side margins, less half a gap. */
export const cardWidthFor = (pageWidth: number) => (pageWidth - 2 * SIDE) / 2 - GAP / 2;

/**
 * Product cards two to a row in a recycling list, so a category of thousands never mounts
 * thousands of cards and an appended page costs only the cards that come into view (measured
 * by `npm run bench:grid`); the end of the list asks for the next page.
 */
export function ProductGrid({
  products,
  isLoading,
  onOpen,
  onLoadMore,
  topPadding = GAP,
  bottomPadding = GAP,
  onScroll,
  testID,
}: ProductGridProps): ReactElement {
  // The grid spans the page, so the page's width sets the cards' from the first frame on.
  const cardWidth = cardWidthFor(useWindowDimensions().width);
  // The list redraws every mounted cell whose drawing function changes, so the function stays
  // the same from page to page and reads the latest handler through a ref.
  const openRef = useRef(onOpen);
  useLayoutEffect(() => {
    openRef.current = onOpen;
  });
  const open = useCallback((product: Product) => openRef.current(product), []);
  const renderItem = useCallback(
    ({ item, index }: { item: Product; index: number }) => (
      <ProductCell
        product={item}
        left={index % 2 === 0}
        width={cardWidth}
        isLoading={isLoading}
        onOpen={open}
      />
    ),
    [cardWidth, isLoading, open],
  );
  // Placeholders share an id; they are told apart by place, real products by id.
  const keyExtractor = useCallback(
    (product: Product, index: number) => (isLoading ? `placeholder-${index}` : String(product.id)),
    [isLoading],
  );
  const contentStyle = useMemo(
    () => ({ paddingHorizontal: SIDE, paddingTop: topPadding, paddingBottom: bottomPadding }),
    [topPadding, bottomPadding],
  );

  return (
    <FlashList
      testID={testID}
      data={products}
      numColumns={2}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      contentContainerStyle={contentStyle}
      // Placeholders stand for a page on its way: reaching their end asks for nothing more,
      // and a search still waiting for the user to pause is not sent early.
      onEndReached={isLoading ? undefined : onLoadMore}
      onEndReachedThreshold={0.5}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
    />
  );
}

type ProductCellProps = {
  product: Product;
  left: boolean;
  width: number;
  isLoading: boolean;
  onOpen: (product: Product) => void;
};

/** One card in its column; a page appended below leaves the cards already drawn untouched. */
const ProductCell = memo(function ProductCell({
  product,
  left,
  width,
  isLoading,
  onOpen,
}: ProductCellProps) {
  const onPress = useCallback(() => onOpen(product), [onOpen, product]);
  return (
    <PreviewProductCard
      product={product}
      width={width}
      isLoading={isLoading}
      onPress={onPress}
      style={left ? styles.left : styles.right}
    />
  );
});

// Each column is half the room; the cards keep to its outer side, leaving the gap between.
const styles = StyleSheet.create({
  left: { alignSelf: 'flex-start', marginBottom: GAP },
  right: { alignSelf: 'flex-end', marginBottom: GAP },
});
