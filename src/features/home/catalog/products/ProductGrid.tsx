import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { ProductGridProps } from './productGridProps';
import {
  cardWidthFor,
  DRAW_DISTANCE,
  END_THRESHOLD,
  GAP,
  ShownRow,
  SIDE,
  useRowCells,
} from './productCells';
import { rowsOf, type ProductRow } from './productRows';

/**
 * Product cards two to a row in a recycling list, so a category of thousands never mounts
 * thousands of cards and an appended page costs only the cards that come into view; the end
 * of the list asks for the next page. The list holds rows, not cards: a row measured once is
 * as tall as the list guessed, so drawing the next products into it needs no second pass to
 * even out the heights of two cells side by side. The browser build places its rows without
 * measuring them (`VirtualProductGrid.tsx`, fetched with the pages that draw it).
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
  const cells = useRowCells(cardWidth, isLoading, onOpen, styles.spaced);
  // The list redraws every mounted cell whose drawing function changes: it stays the same
  // from page to page.
  const renderItem = useCallback(
    ({ item }: { item: ProductRow }) => <ShownRow.Provider value={item}>{cells}</ShownRow.Provider>,
    [cells],
  );
  // Placeholders share an id; they are told apart by place, real products by id.
  const keyExtractor = useCallback(
    (row: ProductRow, index: number) => (isLoading ? `placeholder-${index}` : String(row.left.id)),
    [isLoading],
  );
  // Placeholders again mean a new order, filter or search: the list starts over from its top,
  // not where the old one was left.
  const list = useRef<FlashListRef<ProductRow>>(null);
  useEffect(() => {
    if (isLoading) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [isLoading]);
  const contentStyle = useMemo(
    () => ({ paddingHorizontal: SIDE, paddingTop: topPadding, paddingBottom: bottomPadding }),
    [topPadding, bottomPadding],
  );

  return (
    <FlashList
      ref={list}
      testID={testID}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      contentContainerStyle={contentStyle}
      // Placeholders stand for a page on its way: reaching their end asks for nothing more,
      // and a search still waiting for the user to pause is not sent early.
      onEndReached={isLoading ? undefined : onLoadMore}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      drawDistance={DRAW_DISTANCE}
      maintainVisibleContentPosition={noAnchoring}
    />
  );
}

// The grid only grows at its end, and a new order or filter starts it over from the top:
// nothing above the window moves, so the list need not hold the first visible row in place,
// which on every page that arrives costs a look for that row.
const noAnchoring = { disabled: true };

const styles = StyleSheet.create({ spaced: { marginBottom: GAP } });
