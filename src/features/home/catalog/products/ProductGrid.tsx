import type { ReactElement } from 'react';
import {
  Animated,
  FlatList,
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

const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<Product>);

/** Width of one of the two columns: half the room between the side margins, less half a gap. */
export const cardWidthFor = (pageWidth: number) => (pageWidth - 2 * SIDE) / 2 - GAP / 2;

/**
 * Product cards two to a row, virtualized, so a category of thousands never mounts thousands
 * of cards; the end of the list asks for the next page.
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

  return (
    <AnimatedFlatList
      testID={testID}
      data={products as Product[]}
      numColumns={2}
      // Placeholders share an id; they are told apart by place, real products by id.
      keyExtractor={(product, index) => (isLoading ? `placeholder-${index}` : String(product.id))}
      renderItem={({ item }) => (
        <PreviewProductCard
          product={item}
          width={cardWidth}
          isLoading={isLoading}
          onPress={() => onOpen(item)}
        />
      )}
      columnWrapperStyle={styles.row}
      contentContainerStyle={{
        paddingHorizontal: SIDE,
        paddingTop: topPadding,
        paddingBottom: bottomPadding,
      }}
      onEndReached={onLoadMore}
      onEndReachedThreshold={0.5}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
      style={styles.frame}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { gap: GAP, marginBottom: GAP },
});
