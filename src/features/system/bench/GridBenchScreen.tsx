/*
 * Renders a growing grid of made-up products and measures how long each added page takes to
 * commit. A call to `append` notes the time and its resolver in a ref and raises the count; the
 * layout effect that follows the commit takes them out and resolves the promise with the timing.
 * Both list implementations get the same props, so a run compares the lists and not their
 * contents.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Product } from '@/domain/product/Product';
import { productTexts } from '@/localization/productTexts';
import { PreviewProductCard } from '@/ui/components/organisms/cards/PreviewProductCard';

/**
 * A development page for the grid benchmark (bench/grid.ts): a two-column product grid, in
 * either list implementation (`?impl=flatlist` or `?impl=flashlist`), that the benchmark grows
 * page by page through `globalThis.__gridBench` and times.
 */

const PAGE = 32;
/**
 * The last page is cut to fit: 31 pages of 32 give 992 products, and the next one adds only 8.
 */
const LIMIT = 1000;
const GAP = 12;
const SIDE = 16;

type Timing = { readonly commitMs: number; readonly count: number };
type BenchHandle = { append(): Promise<Timing>; readonly count: number };

/**
 * Built once at load and derived from the index alone, so each run draws the same cards. Hits fall
 * on ids 1, 8, 15 and so on, discounts on ids 1, 6, 11 and so on.
 */
const products: readonly Product[] = Array.from({ length: LIMIT }, (_, index) =>
  Product({
    id: index + 1,
    imageUrl: '',
    title: `${productTexts.productPlaceholderTitle} ${index + 1}`,
    categoryId: 121,
    description: '',
    measurement: 'm3',
    orderDescription: '',
    maxCount: 100,
    minCount: 5,
    multiplicity: 1,
    relatedProduct: [],
    isHit: index % 7 === 0,
    price: 1500 + index,
    discount: index % 5 === 0 ? 10 : 0,
    priceBeforeDiscount: 0,
    files: [],
    standard: '',
    standardFile: '',
  }),
);

/**
 * Without a `location` on the global object, or without the flag in its query, the answer is
 * FlatList.
 */
const implementation = () =>
  (globalThis as { location?: { search: string } }).location?.search.includes('impl=flashlist')
    ? 'flashlist'
    : 'flatlist';

export default function GridBenchScreen() {
  const [count, setCount] = useState(PAGE);
  const pending = useRef<{ startedAt: number; resolve: (timing: Timing) => void } | null>(null);
  // In a window 400 wide this gives (400 - 32) / 2 - 6 = 178, and two cards with the gap fill the
  // 368 between the sides.
  const width = (useWindowDimensions().width - 2 * SIDE) / 2 - GAP / 2;
  // Memoised so that the list gets a new array only when the count changes.
  const shown = useMemo(() => products.slice(0, count), [count]);

  // A layout effect runs right after the commit and before passive effects, so they are not part
  // of the measured time. The first render finds no waiting call and returns; the ref is emptied
  // before resolving so that one call is answered once.
  useLayoutEffect(() => {
    const waiting = pending.current;
    if (waiting === null) return;
    pending.current = null;
    waiting.resolve({ commitMs: performance.now() - waiting.startedAt, count });
  }, [count]);

  // The handle is published again after every change, so that its `count` matches what is shown.
  useEffect(() => {
    (globalThis as { __gridBench?: BenchHandle }).__gridBench = {
      count,
      append: () =>
        new Promise<Timing>((resolve) => {
          // The start time is taken before the state update, so the measure includes the render
          // itself.
          pending.current = { startedAt: performance.now(), resolve };
          setCount((current) => Math.min(current + PAGE, LIMIT));
        }),
    };
  }, [count]);

  const renderItem = ({ item }: { item: Product }) => (
    <View style={styles.cell}>
      <PreviewProductCard product={item} width={width} isLoading={false} onPress={() => {}} />
    </View>
  );
  const common = {
    testID: 'bench-grid',
    data: shown as Product[],
    numColumns: 2,
    keyExtractor: (item: Product) => String(item.id),
    renderItem,
    contentContainerStyle: { paddingHorizontal: SIDE, paddingTop: GAP },
  };
  return (
    <View style={styles.page}>
      {implementation() === 'flashlist' ? (
        <FlashList {...common} />
      ) : (
        <FlatList {...common} columnWrapperStyle={styles.row} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { gap: GAP },
  cell: { flex: 1, marginBottom: GAP, alignItems: 'center' },
});
