import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductBloc } from '@/application/shared/product/ProductBloc';
import { ProductEvent } from '@/application/shared/product/ProductEvent';
import { ProductState } from '@/application/shared/product/ProductState';
import { debouncer } from '@/core/utils/Debouncer';
import { defaultSortFilter } from '@/domain/filter/SortFilter';
import type { Product } from '@/domain/product/Product';
import { PartRetry } from '@/features/system/load/PartRetry';
import { useCreateLoad, useLoadStatus } from '@/features/system/load/useLoad';
import { ErrorView } from '@/features/system/service/ErrorView';
import { loadTexts } from '@/localization/loadTexts';
import { productTexts, searchQuery } from '@/localization/productTexts';
import { Navigation } from '@/navigation/Navigation';
import { useRepositories } from '@/application/scopes/RepositoryScope';
import { AppText } from '@/ui/components/atoms/AppText';
import { SearchField } from '@/ui/components/molecules/inputs/SearchField';
import { useText, useTextValue } from '@/ui/components/molecules/inputs/TextValue';
import { Header } from '@/ui/components/templates/Header';
import { Layout } from '@/ui/components/templates/Layout';
import { useBottomRoom } from '@/ui/components/templates/insets';
import { lightTheme } from '@/ui/theme/lightTheme';

import { placeholderList } from '../products/placeholderProducts';
import { fullPriceRange } from '../products/priceRange';
import { ProductGrid } from '../products/ProductGrid';
import { useCurrentCityName } from '../useCurrentCityName';

/** The one pending delayed search of the page. */
export const SEARCH_TAG = 'search';
/**
 * Counted from the last change: letters at 0, 100 and 200 ms give one search at 700 ms.
 */
export const SEARCH_DELAY_MS = 500;

/**
 * Built once when the module loads, so every loading phase hands the grid the same frozen array of
 * the same products. Rows are cached by product object, so rowsOf can return the same six rows for
 * it each time.
 */
const placeholders = placeholderList(12, productTexts.searchPlaceholderTitle);

/** Products found by name in the whole catalog of the current city, as the user types. */
export function SearchScreen() {
  const { productRepository } = useRepositories();
  const cityName = useCurrentCityName();
  const navigation = useNavigation();
  const textValue = useTextValue();
  const text = useText(textValue);
  // The found list is the page: a search that fails stands the error view in for it, a later
  // page is a part offered again at the list's end, as on a category's list. No first fetch:
  // until a search is answered, typed text shows the placeholders.
  const bloc = useCreateLoad<ProductEvent, ProductState, ProductBloc>(
    () => new ProductBloc(productRepository),
    {
      need: 'page',
      shape: ProductState.load,
    },
  );
  const { state, status } = useLoadStatus(bloc, ProductState.load);
  // The query the list holds the answer to; results of another are never shown as this one's.
  const [asked, setAsked] = useState<string | null>(null);

  const search = (paginationReset: boolean) => {
    const query = searchQuery(textValue.text);
    setAsked(query);
    bloc.add(
      ProductEvent.fetch({
        search: query,
        city: cityName(),
        categoryId: null,
        sortFilter: defaultSortFilter,
        priceFilter: fullPriceRange,
        paginationReset,
      }),
    );
  };

  useEffect(() => {
    // A moved caret restarts the wait as typing does: the text value reports both.
    const stopListening = textValue.subscribe(() =>
      debouncer.debounce(SEARCH_TAG, SEARCH_DELAY_MS, () => search(true)),
    );
    return () => {
      stopListening();
      debouncer.cancel(SEARCH_TAG);
    };
    // The text value and the state machine live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [textValue]);

  const onOpen = (product: Product) =>
    void Navigation.push(navigation, 'productScreen', {
      params: { id: String(product.id) },
    });

  const bottom = useBottomRoom();
  const query = searchQuery(text);
  // Typed on from the last search: its answer is coming, and the placeholders stand in for it.
  const isLoading = status === 'loading' || asked !== query;
  const shown = isLoading ? placeholders : state.products;

  let body;
  if (query === '') body = <SearchHint />;
  // A search that could not be answered is no search that found nothing.
  else if (!isLoading && status === 'failed')
    body = (
      <View style={styles.notFound}>
        <ErrorView onRetry={() => search(true)} />
      </View>
    );
  else if (shown.length === 0) body = <EmptyProductList />;
  else
    body = (
      <>
        <ProductGrid
          testID="search-results"
          products={shown}
          isLoading={isLoading}
          onOpen={onOpen}
          // A failed page is asked again by its retry line, not by every touch of the list's end.
          onLoadMore={() => {
            if (!ProductState.laterPageFailed(bloc.state)) search(false);
          }}
          bottomPadding={12 + bottom}
        />
        {!isLoading && ProductState.laterPageFailed(state) && (
          <View style={[styles.nextPageFailed, { paddingBottom: bottom }]}>
            <PartRetry text={loadTexts.nextPageFailed} onRetry={() => search(false)} />
          </View>
        )}
      </>
    );

  return (
    <Layout
      header={
        <Header
          titleFills
          title={
            <SearchField
              textValue={textValue}
              placeholder={productTexts.search}
              returnKeyType="search"
              autoFocus
              cancelVisibility="onFocus"
            />
          }
        />
      }
      body={body}
    />
  );
}

function SearchHint() {
  return (
    <AppText variant="16/600" style={styles.hint}>
      {productTexts.searchHint}
    </AppText>
  );
}

/**
 * Reached only with text in the field and a state that is not in progress and holds no products.
 */
function EmptyProductList() {
  return (
    <View style={styles.notFound}>
      <AppText variant="16/600" style={styles.centred}>
        {productTexts.notFoundTitle}
      </AppText>
      <AppText variant="14/600" style={styles.centred}>
        {productTexts.notFoundSubtitle}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: 32, textAlign: 'center', paddingHorizontal: 16 },
  notFound: { marginTop: 100, alignItems: 'center', paddingHorizontal: 16, gap: 4 },
  centred: { textAlign: 'center' },
  nextPageFailed: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    backgroundColor: lightTheme.colors.surface,
  },
});
