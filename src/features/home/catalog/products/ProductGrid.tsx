import { FlashList } from '@shopify/flash-list';
import { createContext, memo, useCallback, useContext, useMemo, type ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { useLatestRef } from '@/core/utils/useLatestRef';
import type { Product } from '@/domain/product/Product';
import { PreviewProductCard } from '@/ui/components/organisms/cards/PreviewProductCard';

import { rowsOf, type ProductRow } from './productRows';
import { useSameFrameRows } from './sameFrameRows';

const GAP = 12;
// How far past the window the list keeps cards drawn: the phone's own distance. The browser
// build of the list would draw twice as far, binding a third more cards on every long scroll
// for rows nobody sees yet.
const DRAW_DISTANCE = 250;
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
 * by `npm run bench:grid`); the end of the list asks for the next page. The list holds rows,
 * not cards: a row measured once is as tall as the list guessed, so drawing the next products
 * into it needs no second pass to even out the heights of two cells side by side.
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
  const rows = useMemo(() => rowsOf(products), [products]);
  // The list redraws every mounted cell whose drawing function changes, so the function stays
  // the same from page to page and reads the latest handler through a ref.
  const openRef = useLatestRef(onOpen);
  const open = useCallback((product: Product) => openRef.current(product), [openRef]);
  // A row handed the next products redraws the two cards only: the box around them is one
  // element for every row, and each card reads its product from the row above it.
  const cells = useMemo(
    () => (
      <View style={styles.row}>
        <ProductCell side="left" width={cardWidth} isLoading={isLoading} onOpen={open} />
        <ProductCell side="right" width={cardWidth} isLoading={isLoading} onOpen={open} />
      </View>
    ),
    [cardWidth, isLoading, open],
  );
  const renderItem = useCallback(
    ({ item }: { item: ProductRow }) => <ShownRow.Provider value={item}>{cells}</ShownRow.Provider>,
    [cells],
  );
  // Placeholders share an id; they are told apart by place, real products by id.
  const keyExtractor = useCallback(
    (row: ProductRow, index: number) => (isLoading ? `placeholder-${index}` : String(row.left.id)),
    [isLoading],
  );
  const contentStyle = useMemo(
    () => ({ paddingHorizontal: SIDE, paddingTop: topPadding, paddingBottom: bottomPadding }),
    [topPadding, bottomPadding],
  );

  const [flusher, drawScrolledRows] = useSameFrameRows();
  const scrollRef = useLatestRef(onScroll);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollRef.current?.(event);
      drawScrolledRows();
    },
    [scrollRef, drawScrolledRows],
  );

  return (
    <>
      {flusher}
      <FlashList
        testID={testID}
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        contentContainerStyle={contentStyle}
        // Placeholders stand for a page on its way: reaching their end asks for nothing more,
        // and a search still waiting for the user to pause is not sent early.
        onEndReached={isLoading ? undefined : onLoadMore}
        onEndReachedThreshold={0.5}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        drawDistance={DRAW_DISTANCE}
        maintainVisibleContentPosition={noAnchoring}
      />
    </>
  );
}

const ShownRow = createContext<ProductRow | null>(null);

type ProductCellProps = {
  side: 'left' | 'right';
  width: number;
  isLoading: boolean;
  onOpen: (product: Product) => void;
};

/**
 * One card in its column, or nothing on the right of an odd last row; a page appended below
 * leaves the cards already drawn untouched.
 */
const ProductCell = memo(function ProductCell({
  side,
  width,
  isLoading,
  onOpen,
}: ProductCellProps) {
  const row = useContext(ShownRow)!;
  const product = side === 'left' ? row.left : row.right;
  const onPress = useCallback(() => {
    if (product !== null) onOpen(product);
  }, [onOpen, product]);
  if (product === null) return null;
  return (
    <PreviewProductCard product={product} width={width} isLoading={isLoading} onPress={onPress} />
  );
});

// The grid only grows at its end, and a new order or filter starts it over from the top:
// nothing above the window moves, so the list need not hold the first visible row in place,
// which on every page that arrives costs a look for that row and, in the browser, a scroll
// back to it whenever a row above was measured anew.
const noAnchoring = { disabled: true };

// Each column is half the room; the cards keep to its outer sides, leaving the gap between.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: GAP,
    // A row drawn with the next products changes nothing around it: the browser lays it out
    // and paints it on its own, instead of the whole list each time rows arrive.
    ...(Platform.OS === 'web' ? ({ contain: 'layout paint style' } as ViewStyle) : null),
  },
});
