/*
 * Shows one category's products under a bar with the sort order and the price filter. The sheets
 * opened from the bar resolve with a choice, which is stored and sent to the product bloc as a
 * fetch that starts over; reaching the list's end sends the same choices as a fetch that goes on.
 * The price range loads in a bloc of its own and is merged into the filter state when it arrives.
 * The list subscribes to the product bloc itself, so arriving pages redraw it and not the bar.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ProductBloc } from '@/application/shared/product/ProductBloc';
import { ProductEvent } from '@/application/shared/product/ProductEvent';
import { ProductState } from '@/application/shared/product/ProductState';
import { baseBlocLoad } from '@/core/bloc/loadPolicy';
import { useBlocListener } from '@/core/bloc/react';
import { equals } from '@/core/utils/records';
import { useLatestRef } from '@/core/utils/useLatestRef';
import type { Category } from '@/domain/category/Category';
import type { PriceFilter } from '@/domain/filter/PriceFilter';
import { defaultSortFilter, sortFilterFeature, type SortFilter } from '@/domain/filter/SortFilter';
import type { Product } from '@/domain/product/Product';
import { PartRetry } from '@/features/system/load/PartRetry';
import { useCreateLoad, useLoadStatus } from '@/features/system/load/useLoad';
import { ErrorView } from '@/features/system/service/ErrorView';
import { loadTexts } from '@/localization/loadTexts';
import { productTexts } from '@/localization/productTexts';
import { Navigation } from '@/navigation/Navigation';
import type { ScreenProps } from '@/navigation/screenProps';
import { useRepositories } from '@/application/scopes/RepositoryScope';
import { AppText } from '@/ui/components/atoms/AppText';
import { SvgImage } from '@/ui/components/atoms/SvgIcon';
import { Tappable } from '@/ui/components/atoms/Tappable';
import { Header } from '@/ui/components/templates/Header';
import { Layout } from '@/ui/components/templates/Layout';
import { useBottomRoom } from '@/ui/components/templates/insets';
import { AppAssets } from '@/ui/components/tokens/AppAssets';
import { lightTheme } from '@/ui/theme/lightTheme';

import { CategoryHeader } from '../CategoryHeader';
import { useCurrentCityName } from '../useCurrentCityName';
import { placeholderList } from './placeholderProducts';
import { PriceRangeBloc, PriceRangeEvent } from './PriceRangeBloc';
import { fullPriceRange } from './priceRange';
import { ProductGrid } from './ProductGrid';
import { ProductPriceFilterSheet } from './ProductPriceFilterSheet';
import { ProductSortSheet } from './ProductSortSheet';

/**
 * Serves as the bar's height, the distance it slides away and the space kept free above the list,
 * so these must change together.
 */
const FILTER_BAR_HEIGHT = 40;
/**
 * Built once for the module, so the grid gets the same array on every render while loading.
 */
const placeholders = placeholderList(10, productTexts.listPlaceholderTitle);

/**
 * The filter counts as active when the two differ by value. They live in one state so that an
 * arriving range can update both in a single step.
 */
type Prices = { readonly full: PriceFilter; readonly selected: PriceFilter };

/** The products of one category, page by page, with the sort order and the price filter. */
export function ProductsScreen({ route }: ScreenProps<'productsScreen'>) {
  const category = route.params?.extra ?? null;
  // Opened by its address the page has no category: nothing to list, and the way back is open.
  if (category === null) return <Layout header={<Header />} body={<EmptyContent />} />;
  return <CategoryProducts category={category} />;
}

/**
 * Kept apart from the screen so that its hooks and loads start only when there is a category.
 */
function CategoryProducts({ category }: { category: Category }) {
  const { productRepository } = useRepositories();
  const cityName = useCurrentCityName();
  const navigation = useNavigation();
  // The first page is the page: failed, the error view stands in for the list. A later page is
  // a part of it, offered again at the list's end.
  const bloc = useCreateLoad(() => new ProductBloc(productRepository), {
    need: 'page',
    fetch: ProductEvent.fetch({
      search: null,
      city: cityName() ?? '',
      categoryId: category.id,
      sortFilter: defaultSortFilter,
      priceFilter: fullPriceRange,
      paginationReset: false,
    }),
    shape: ProductState.load,
  });
  // The range only shapes the filter, which says when it is missing and asks for it again.
  const rangeBloc = useCreateLoad(
    () => new PriceRangeBloc(productRepository, category.id, cityName),
    { need: 'part', fetch: PriceRangeEvent.fetch, shape: baseBlocLoad },
  );
  // The same default goes into the first fetch above, so the bar's label matches the list from the
  // start.
  const [sort, setSort] = useState<SortFilter>(defaultSortFilter);
  const [prices, setPrices] = useState<Prices>({ full: fullPriceRange, selected: fullPriceRange });
  useBlocListener(
    rangeBloc,
    (state) => {
      // Runs when the load comes to rest with new data. From 1 – 1000000 in both, an answer of 500
      // – 900 replaces both; with 2000 – 3000 selected, only `full` changes. The updater form
      // compares the state at the moment of arrival, not the one of an earlier render.
      const range = state.data;
      if (range === null) return;
      // A range the customer applied before the whole one came stays applied.
      setPrices((shown) => ({
        full: range,
        selected: equals(shown.selected, shown.full) ? range : shown.selected,
      }));
    },
    (previous, next) => next.type === 'idle' && next.data !== previous.data,
  );

  // With `paginationReset` the list starts again from page 0; without it the load goes on from
  // where it is. The order and range are arguments because a state just set is not visible in this
  // closure until the next render. The city is read at the moment of each call.
  const fetch = (sortFilter: SortFilter, priceFilter: PriceFilter, paginationReset: boolean) =>
    bloc.add(
      ProductEvent.fetch({
        search: null,
        city: cityName(),
        categoryId: category.id,
        sortFilter,
        priceFilter,
        paginationReset,
      }),
    );

  const onSort = async () => {
    const choice = await ProductSortSheet.show(sort);
    // Dismissed without a choice: neither the state nor the list changes. The current order tapped
    // again is a choice and reloads.
    if (choice === null) return;
    setSort(choice);
    fetch(choice, prices.selected, true);
  };

  const onPrices = async () => {
    const range = await ProductPriceFilterSheet.show(prices.full, prices.selected, rangeBloc);
    // Null is a dismissal. The reset button returns the full range like any other choice, so it
    // passes this check and reloads the list.
    if (range === null) return;
    setPrices({ full: prices.full, selected: range });
    fetch(sort, range, true);
  };

  // The list redraws on every page that arrives; what it is handed keeps its identity across
  // pages, so only the grid redraws, not the bars around it.
  const latest = useLatestRef({ navigation, fetch, sort, prices });
  // Built once, since the ref is the only dependency. The current sort, prices and navigation are
  // read from it when a handler runs, so a stable handler does not act on old choices.
  const handlers = useMemo(
    () => ({
      onOpen: (product: Product) =>
        void Navigation.push(latest.current.navigation, 'productScreen', {
          params: { id: String(product.id) },
        }),
      // Serves three callers: the grid nearing its end, the error view of a failed first page and
      // the retry of a failed later one.
      onLoadMore: () => {
        const { fetch: load, sort: order, prices: range } = latest.current;
        load(order, range.selected, false);
      },
    }),
    [latest],
  );

  // The state initializer builds the animated value once; a new one on each render would lose the
  // scroll position. `diffClamp` follows the change in scroll and not its absolute place: scrolled
  // down to 100 the bar is fully away at -40, and going back to 90 already brings it to -30.
  const [scroll] = useState(() => {
    const scrollY = new Animated.Value(0);
    return {
      barOffset: Animated.diffClamp(scrollY, 0, FILTER_BAR_HEIGHT).interpolate({
        inputRange: [0, FILTER_BAR_HEIGHT],
        outputRange: [0, -FILTER_BAR_HEIGHT],
      }),
      // Driven from the scroll events, which the recycling list hands over as plain callbacks.
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    };
  });

  // The bar is laid over the list and comes after it, so it is drawn on top. Sliding it away
  // therefore does not resize the list.
  return (
    <Layout
      header={<CategoryHeader title={category.title} />}
      body={
        <View style={styles.body}>
          <ProductList
            bloc={bloc}
            onOpen={handlers.onOpen}
            onLoadMore={handlers.onLoadMore}
            onScroll={scroll.onScroll}
          />
          <Animated.View
            style={[styles.filterBar, { transform: [{ translateY: scroll.barOffset }] }]}
          >
            <ProductListFilters
              sort={sort}
              isFiltered={!equals(prices.selected, prices.full)}
              onSort={() => void onSort()}
              onPrices={() => void onPrices()}
            />
          </Animated.View>
        </View>
      }
    />
  );
}

/** The grid of the list's state: the one part of the page each arriving page redraws. */
const ProductList = memo(function ProductList({
  bloc,
  onOpen,
  onLoadMore,
  onScroll,
}: {
  bloc: ProductBloc;
  onOpen: (product: Product) => void;
  onLoadMore: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const { state, status } = useLoadStatus(bloc, ProductState.load);
  const isLoading = status === 'loading';
  // While the status is loading, placeholders take the place of products already fetched, so after
  // a new order or filter the old list is not shown as the answer.
  const shown = isLoading ? placeholders : state.products;
  const bottom = useBottomRoom();
  // Tested before emptiness, otherwise a failed first page with no products would read as a
  // category without any.
  if (status === 'failed')
    return (
      <View style={[styles.failed, { paddingTop: FILTER_BAR_HEIGHT }]}>
        <ErrorView onRetry={onLoadMore} />
      </View>
    );
  // Ten placeholders stand in during loading, so this notice cannot appear before an answer has
  // come.
  if (shown.length === 0)
    return (
      <View style={{ paddingTop: FILTER_BAR_HEIGHT }}>
        <EmptyContent />
      </View>
    );
  // The first row starts at 52, the bar's 40 plus a gap of 12, so the bar does not cover it. A
  // failed later page leaves the products shown and lays a retry strip over the bottom edge.
  return (
    <>
      <ProductGrid
        testID="product-grid"
        products={shown}
        isLoading={isLoading}
        onOpen={onOpen}
        onLoadMore={onLoadMore}
        topPadding={FILTER_BAR_HEIGHT + 12}
        bottomPadding={12 + bottom}
        onScroll={onScroll}
      />
      {ProductState.laterPageFailed(state) && (
        <View style={[styles.nextPageFailed, { paddingBottom: bottom }]}>
          <PartRetry text={loadTexts.nextPageFailed} onRetry={onLoadMore} />
        </View>
      )}
    </>
  );
});

function ProductListFilters({
  sort,
  isFiltered,
  onSort,
  onPrices,
}: {
  sort: SortFilter;
  isFiltered: boolean;
  onSort: () => void;
  onPrices: () => void;
}) {
  // Used both as the visible text and in the accessible name, where it follows the button's own
  // name so that a screen reader hears the purpose and the current order.
  const label = sortFilterFeature(sort.title);
  return (
    <View style={styles.filters}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={`${productTexts.sortButton}: ${label}`}
        hitSlop={4}
        onPress={onSort}
        style={styles.filterGroup}
      >
        <SvgImage image={AppAssets.icons.sort} />
        <AppText variant="16/600">{label}</AppText>
      </Tappable>
      <Tappable
        testID={isFiltered ? 'filter-active' : 'filter-inactive'}
        accessibilityRole="button"
        accessibilityLabel={productTexts.filters}
        accessibilityState={{ selected: isFiltered }}
        hitSlop={4}
        onPress={onPrices}
        style={styles.filterGroup}
      >
        <SvgImage image={isFiltered ? AppAssets.icons.filterActive : AppAssets.icons.filter} />
        <AppText variant="16/600">{productTexts.filters}</AppText>
      </Tappable>
    </View>
  );
}

/**
 * Shared by a page opened without a category and a category that has no products.
 */
function EmptyContent() {
  return (
    <View style={styles.empty}>
      <AppText variant="16/600" style={styles.centred}>
        {productTexts.emptyTitle}
      </AppText>
      <AppText variant="14/600" color={lightTheme.colors.secondary} style={styles.centred}>
        {productTexts.emptySubtitle}
      </AppText>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the body matters to the sliding bar: moved up by its height it leaves
 * the body, and is clipped there instead of being drawn over the header.
 */
const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  filterBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  filters: {
    height: FILTER_BAR_HEIGHT,
    backgroundColor: lightTheme.colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  filterGroup: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40 },
  failed: { flex: 1, marginTop: 100 },
  nextPageFailed: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    backgroundColor: lightTheme.colors.surface,
  },
  empty: { marginTop: 100, alignItems: 'center', paddingHorizontal: 16, gap: 4 },
  centred: { textAlign: 'center' },
});
