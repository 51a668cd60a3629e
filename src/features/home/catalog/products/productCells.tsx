import { createContext, memo, useCallback, useContext, useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLatestRef } from '@/core/utils/useLatestRef';
import type { Product } from '@/domain/product/Product';
import { PreviewProductCard } from '@/ui/components/organisms/cards/PreviewProductCard';

import type { ProductRow } from './productRows';

export const GAP = 12;
export const SIDE = 16;
// How far past the window the grid keeps rows drawn: the phone's own distance, in the browser
// too, where drawing further would bind more cards on every long scroll for rows nobody sees.
export const DRAW_DISTANCE = 250;
/** How near the end, in heights of the list's window, the next page is asked for. */
export const END_THRESHOLD = 0.5;

/** Width of one of the two columns: half the room between the side margins, less half a gap. */
export const cardWidthFor = (pageWidth: number) => (pageWidth - 2 * SIDE) / 2 - GAP / 2;

/** The products a row shows, read by its two cards; none in a slot of rows waiting empty. */
export const ShownRow = createContext<ProductRow | null>(null);

/**
 * The two cards of a row, one element for every row: a row handed the next products redraws
 * the two cards only, not the box around them, and each card reads its product from the row
 * above it. The element stays the same from page to page, and the handler it calls is read
 * through a ref, so rows a new page does not touch are left as drawn.
 */
export function useRowCells(
  cardWidth: number,
  isLoading: boolean,
  onOpen: (product: Product) => void,
  rowStyle?: StyleProp<ViewStyle>,
): ReactElement {
  const openRef = useLatestRef(onOpen);
  const open = useCallback((product: Product) => openRef.current(product), [openRef]);
  return useMemo(
    () => (
      <View style={[styles.cells, rowStyle]}>
        <ProductCell side="left" width={cardWidth} isLoading={isLoading} onOpen={open} />
        <ProductCell side="right" width={cardWidth} isLoading={isLoading} onOpen={open} />
      </View>
    ),
    [cardWidth, isLoading, open, rowStyle],
  );
}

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
  const row = useContext(ShownRow);
  const product = row === null ? null : side === 'left' ? row.left : row.right;
  const onPress = useCallback(() => {
    if (product !== null) onOpen(product);
  }, [onOpen, product]);
  if (product === null) return null;
  return (
    <PreviewProductCard product={product} width={width} isLoading={isLoading} onPress={onPress} />
  );
});

// Each column is half the room; the cards keep to its outer sides, leaving the gap between.
const styles = StyleSheet.create({
  cells: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
