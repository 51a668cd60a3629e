import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { PRODUCT_PAGE_SIZE } from '@/application/shared/product/ProductState';
import { useLatestRef } from '@/core/utils/useLatestRef';
import { PictureLoading } from '@/ui/components/molecules/CardImage';
import { previewProductCardHeight } from '@/ui/components/organisms/cards/PreviewProductCard';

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
import {
  grownSpan,
  indexesOf,
  isNearEnd,
  keptSpan,
  placeRows,
  reachOf,
  type RowSlot,
  type RowSpan,
} from './rowWindow';

/** From the top of one row to the top of the next. */
const ROW_STRIDE = previewProductCardHeight + GAP;
const rowStride = () => ROW_STRIDE;
// Whole rows past each edge of the window, about the phone's draw distance.
const OVERSCAN = Math.max(1, Math.round(DRAW_DISTANCE / ROW_STRIDE));
// Rows drawn ahead while the page is idle, past the edge of the window the user is heading to:
// as many as a page of the list fills, so the page that came last is drawn before it is
// reached, and a scroll or a jump into it finds its cards drawn instead of binding them all in
// the frame that shows it. A few rows at a time, so no frame lays out many at once.
const AHEAD_ROWS = PRODUCT_PAGE_SIZE / 2;
const ROWS_PER_IDLE_MOMENT = 2;

/** Calls `callback` once the page has nothing to do; the function returned cancels it. */
function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(callback);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(callback, 50);
  return () => clearTimeout(id);
}

/**
 * The browser build of the product grid. Every card is as tall as the next, so the list needs
 * no measuring: the content is the rows times that height, a row's place its index times it,
 * and a page appended below the window changes one height and draws only the row that comes
 * within reach. The phone's recycling list measures every drawn cell after every change
 * instead, which here cost each arriving page several milliseconds of forced layout. A row
 * coming into the window takes the slot of one that left, so its cards are handed the next
 * products instead of being built again.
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
  const page = useWindowDimensions();
  const cardWidth = cardWidthFor(page.width);
  const rows = useMemo(() => rowsOf(products), [products]);
  const cells = useRowCells(cardWidth, isLoading, onOpen);

  const scroller = useRef<ScrollView>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- no compiler memoizes this app; the rows are handed plain figures, never the virtualizer's functions
  const list = useVirtualizer({
    count: rows.length,
    getScrollElement: () => (scroller.current?.getScrollableNode() as HTMLElement | null) ?? null,
    estimateSize: rowStride,
    paddingStart: topPadding,
    paddingEnd: bottomPadding,
    overscan: OVERSCAN,
    // The grid is never taller than the page: the first frame draws its first rows without
    // waiting for the window's size to be reported.
    initialRect: { width: page.width, height: page.height },
  });

  // The next page is asked for once on the way into the last half window, as the phone's list
  // does: again only after the user has left it, or once the page that came made it longer.
  const end = useLatestRef({ isLoading, onLoadMore, onScroll });
  const wasNearEnd = useRef(false);
  const lookForEnd = useCallback(
    (offset: number, viewport: number, content: number) => {
      // Placeholders stand for a page on its way: reaching their end asks for nothing more,
      // and a search still waiting for the user to pause is not sent early.
      if (end.current.isLoading || viewport <= 0) return;
      const near = isNearEnd(offset, viewport, content, END_THRESHOLD);
      if (near && !wasNearEnd.current) end.current.onLoadMore();
      wasNearEnd.current = near;
    },
    [end],
  );
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The next page is asked for first: its answer is on its way while the frame is drawn.
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      lookForEnd(contentOffset.y, layoutMeasurement.height, contentSize.height);
      end.current.onScroll?.(event);
    },
    [end, lookForEnd],
  );
  // Placeholders again mean a new order, filter or search: the list starts over from its top,
  // not where the old one was left.
  useEffect(() => {
    if (isLoading) scroller.current?.scrollTo({ y: 0, animated: false });
  }, [isLoading]);
  const total = list.getTotalSize();
  // A page that leaves the list short of the window, or the first one after placeholders,
  // may end within reach already: the list's own figures tell, without reading the page.
  useEffect(() => {
    lookForEnd(list.scrollOffset ?? 0, list.scrollRect?.height ?? 0, total);
  }, [list, lookForEnd, total, isLoading]);

  const wanted = list.getVirtualIndexes();
  // The way the user last scrolled; down until they have.
  const forward = useRef(true);
  if (list.scrollDirection !== null) forward.current = list.scrollDirection === 'forward';
  const kept = useRef<RowSpan | null>(null);
  // The last span drawn ahead in an idle moment, and the one it grew from: it stands for that
  // one until the window has moved on.
  const [drawnAhead, setDrawnAhead] = useState<{ from: RowSpan; to: RowSpan } | null>(null);
  const { span, reach } = useMemo(() => {
    if (wanted.length === 0) {
      kept.current = null;
      return { span: null, reach: null };
    }
    const inView = { first: wanted[0]!, last: wanted[wanted.length - 1]! };
    // Placeholders are not drawn ahead: the products that replace them are.
    const within = isLoading ? inView : reachOf(inView, rows.length, AHEAD_ROWS, forward.current);
    const before =
      drawnAhead !== null && drawnAhead.from === kept.current ? drawnAhead.to : kept.current;
    kept.current = keptSpan(before, inView, within);
    return { span: kept.current, reach: within };
  }, [wanted, rows.length, isLoading, drawnAhead]);
  useEffect(() => {
    if (span === null || reach === null) return;
    const next = grownSpan(span, reach, ROWS_PER_IDLE_MOMENT);
    if (next === null) return;
    return whenIdle(() => setDrawnAhead({ from: span, to: next }));
  }, [span, reach]);

  const drawn = useRef<readonly RowSlot[]>([]);
  const slots = useMemo(() => {
    drawn.current = placeRows(drawn.current, span === null ? [] : indexesOf(span), rows);
    return drawn.current;
  }, [span, rows]);

  const content = useMemo(() => [styles.content, { height: total }], [total]);
  // A scroll within the rows drawn changes none of them: the list is then left as it is drawn,
  // and only the virtualizer's figures are worked out again.
  return useMemo(
    () => (
      <ScrollView
        ref={scroller}
        testID={testID}
        style={styles.list}
        contentContainerStyle={content}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      >
        {/* Rows drawn ahead lie further off than the browser looks for pictures to fetch. */}
        <PictureLoading.Provider value="eager">
          {slots.map((slot, place) => (
            <Row
              key={place}
              top={topPadding + slot.index * ROW_STRIDE}
              row={slot.row}
              shown={slot.shown}
              cells={cells}
            />
          ))}
        </PictureLoading.Provider>
      </ScrollView>
    ),
    [testID, content, handleScroll, slots, topPadding, cells],
  );
}

/** One row in its place; a row that neither moved nor changed products is left as drawn. */
const Row = memo(function Row({
  top,
  row,
  shown,
  cells,
}: {
  top: number;
  row: ProductRow | null;
  shown: boolean;
  cells: ReactElement;
}) {
  const place = useMemo(() => [styles.row, shown ? { top } : styles.waiting], [top, shown]);
  return (
    <View style={place}>
      <ShownRow.Provider value={row}>{cells}</ShownRow.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { position: 'relative' },
  row: {
    position: 'absolute',
    left: SIDE,
    right: SIDE,
    height: previewProductCardHeight,
    // The row's size is its own and what it draws stays inside it: a row handed the next
    // products is laid out and painted alone, and the list around it is left as it was.
    contain: 'strict',
  } as ViewStyle,
  // Neither laid out, nor seen, nor read out until a row that comes into the window takes it.
  waiting: { display: 'none' },
});
