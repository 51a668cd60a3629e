import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { useIsAuthenticated } from '@/application/scopes/AuthenticationScope';
import { CategoryBloc } from '@/application/shared/category/CategoryBloc';
import { CategoryEvent, CategoryState } from '@/application/shared/category/CategoryState';
import { baseBlocLoad } from '@/core/bloc/loadPolicy';
import { useBlocSelector } from '@/core/bloc/react';
import type { Product } from '@/domain/product/Product';
import { PartRetry } from '@/features/system/load/PartRetry';
import { useCreateLoad, useLoadStatus } from '@/features/system/load/useLoad';
import { ErrorView } from '@/features/system/service/ErrorView';
import { catalogTexts } from '@/localization/catalogTexts';
import { loadTexts } from '@/localization/loadTexts';
import { useRepositories } from '@/application/scopes/RepositoryScope';
import { AppText } from '@/ui/components/atoms/AppText';
import { fixedCells } from '@/ui/components/fixedCells';
import { CATEGORY_CARD_HEIGHT, CategoryCard } from '@/ui/components/organisms/cards/CategoryCard';
import { PreviewProductCard } from '@/ui/components/organisms/cards/PreviewProductCard';
import {
  FloatingHeaderLayout,
  headerMetrics,
} from '@/ui/components/templates/FloatingHeaderLayout';
import { useBottomRoom, useInsets } from '@/ui/components/templates/insets';

import { CardStrip } from './CardStrip';
import { catalogPreview, catalogPreviewHeight, hasShownPromotions } from './CatalogPreview';
import { categoryPlaceholders, hitProductPlaceholders, keyByPlace } from './catalogPlaceholders';
import { openCategory, openProduct } from './catalogNavigation';
import { begunCatalogLoad, catalogLoads } from './catalogLoads';
import { ProductHitEvent } from './ProductHitBloc';
import { SearchAppBar } from './SearchAppBar';

/**
 * The catalog tab's home. Its lists are loaded afresh whenever the user signs in or out, and
 * only then: the key remakes the content, and with it the state machines, for each change of
 * the flag. A change of city renames the header and reloads nothing.
 */
export function CatalogScreen() {
  const isAuthenticated = useIsAuthenticated();
  return <CatalogContent key={isAuthenticated ? 'signed-in' : 'signed-out'} />;
}

function CatalogContent() {
  const store = useRepositories();
  const promotions = catalogLoads.promotions(store);
  const promotionBloc = useCreateLoad(promotions.create, {
    ...promotions,
    begun: begunCatalogLoad('promotions', store),
  });
  const categories = catalogLoads.categories(store);
  const categoryBloc = useCreateLoad(categories.create, {
    ...categories,
    begun: begunCatalogLoad('categories', store),
  });
  // Whether there are promotions sizes the header; their list is the strip's own concern, so
  // their answer redraws the strip and not the page around it.
  const hasPromotions = useBlocSelector(promotionBloc, hasShownPromotions, true);
  const renderPreview = useCallback(
    (insets: EdgeInsets) => catalogPreview(hasPromotions, promotionBloc, insets),
    [hasPromotions, promotionBloc],
  );
  const content = useMemo(
    () => (
      <View style={styles.content}>
        <CategoryGrid bloc={categoryBloc} />
        <PopularProductList />
        <TabBarClearance />
      </View>
    ),
    [categoryBloc],
  );
  return (
    <FloatingHeaderLayout
      renderPreview={renderPreview}
      renderHeader={searchAppBar}
      content={content}
    />
  );
}

const searchAppBar = () => <SearchAppBar />;

/**
 * Room at the end of the page: tab pages run on under the tab bar; outside the tab shell there
 * is none to clear. The bar's height is known once it is laid out, so it is read here, where
 * it redraws this box alone and not the page with its header.
 */
function TabBarClearance() {
  return <View style={{ height: 24 + useBottomRoom() }} />;
}

// Each list listens to its own state machine; memoised, the promotions' answer, which resizes
// the header above them, does not draw them again.
const CategoryGrid = memo(function CategoryGrid({ bloc }: { bloc: CategoryBloc }) {
  const navigation = useNavigation();
  const { state, status } = useLoadStatus(bloc, CategoryState.load);
  const { width } = useWindowDimensions();
  const loading = status === 'loading';
  if (status === 'failed')
    return (
      <View style={styles.failed} testID="category-grid">
        <ErrorView onRetry={() => bloc.add(CategoryEvent.fetch)} />
      </View>
    );
  const categories = loading ? categoryPlaceholders : state.categories;
  const cardWidth = Math.max(width / 2 - 20, 0);
  return (
    <View
      style={styles.grid}
      // A named group: a name alone on a plain view is lost in the browser.
      role="group"
      accessibilityLabel={catalogTexts.categories}
      testID="category-grid"
      aria-busy={loading}
    >
      {categories.map((category, index) => (
        <CategoryCard
          key={keyByPlace(category, index)}
          category={category}
          width={cardWidth}
          isLoading={loading}
          onPress={() => openCategory(navigation, category)}
        />
      ))}
    </View>
  );
});

/**
 * Where the best sellers start on the page while everything above them shows its placeholders:
 * under the expanded header with its promotions and the grid's rows of placeholder categories.
 */
export function hitsTopWhileLoading(topInset: number): number {
  const { expanded } = headerMetrics(catalogPreviewHeight(true, topInset), topInset);
  const rows = Math.ceil(categoryPlaceholders.length / 2);
  return expanded + CONTENT_TOP + rows * CATEGORY_CARD_HEIGHT + (rows - 1) * GRID_GAP + HITS_TOP;
}

const PopularProductList = memo(function PopularProductList() {
  const { height } = useWindowDimensions();
  const topInset = useInsets().top;
  const store = useRepositories();
  const hits = catalogLoads.hits(store);
  const bloc = useCreateLoad(hits.create, { ...hits, begun: begunCatalogLoad('hits', store) });
  const { state, status } = useLoadStatus(bloc, baseBlocLoad);
  return (
    <View style={styles.hits}>
      <AppText variant="20/700" accessibilityRole="header" style={styles.hitsTitle}>
        {catalogTexts.hits}
      </AppText>
      {status === 'failed' ? (
        <PartRetry
          testID="hits"
          text={loadTexts.hitsFailed}
          onRetry={() => bloc.add(ProductHitEvent.fetch)}
          style={styles.hitsRetry}
        />
      ) : (
        <CardStrip
          loading={status === 'loading'}
          placeholders={hitProductPlaceholders}
          items={state.data}
          cells={hitCells}
          renderCard={renderHit}
          style={styles.hitList}
          contentStyle={styles.hitListContent}
          testID="hits"
          placeholdersAfterFirstFrame={hitsTopWhileLoading(topInset) >= height}
        />
      )}
    </View>
  );
});

const renderHit = (product: Product, isLoading: boolean) => (
  <HitCard product={product} isLoading={isLoading} />
);

// A cell drawn again by the list with the same product and state is left as it is.
const HitCard = memo(function HitCard({
  product,
  isLoading,
}: {
  product: Product;
  isLoading: boolean;
}) {
  const navigation = useNavigation();
  return (
    <PreviewProductCard
      product={product}
      width={HIT_WIDTH}
      isLoading={isLoading}
      onPress={() => openProduct(navigation, product)}
    />
  );
});

const HIT_WIDTH = 120;
const HIT_GAP = 8;
const LIST_PADDING = 16;
const hitCells = fixedCells(HIT_WIDTH, HIT_GAP, LIST_PADDING);

const CONTENT_TOP = 16;
const GRID_GAP = 8;
const HITS_TOP = 24;

const styles = StyleSheet.create({
  content: { paddingTop: CONTENT_TOP },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP, paddingHorizontal: 16 },
  hits: { marginTop: HITS_TOP },
  hitsTitle: { paddingHorizontal: 16, marginBottom: 16 },
  hitList: { height: 218, flexGrow: 0 },
  hitsRetry: { paddingHorizontal: 16 },
  failed: { paddingHorizontal: 16, paddingVertical: 24 },
  hitListContent: { paddingHorizontal: LIST_PADDING, gap: HIT_GAP },
});
