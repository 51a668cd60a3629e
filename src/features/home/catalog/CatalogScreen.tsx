import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { memo, useContext } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useIsAuthenticated } from '@/application/scopes/AuthenticationScope';
import { CategoryBloc } from '@/application/shared/category/CategoryBloc';
import { CategoryEvent, CategoryState } from '@/application/shared/category/CategoryState';
import { BaseBlocState } from '@/core/bloc/BaseBlocState';
import type { Bloc } from '@/core/bloc/Bloc';
import { useBlocState, useCreateBloc } from '@/core/bloc/react';
import { catalogTexts } from '@/localization/catalogTexts';
import { useRepositories } from '@/application/scopes/RepositoryScope';
import { AppText } from '@/ui/components/atoms/AppText';
import { CategoryCard } from '@/ui/components/organisms/cards/CategoryCard';
import { PreviewProductCard } from '@/ui/components/organisms/cards/PreviewProductCard';
import { FloatingHeaderLayout } from '@/ui/components/templates/FloatingHeaderLayout';

import { catalogPreview } from './CatalogPreview';
import { categoryPlaceholders, hitProductPlaceholders } from './catalogPlaceholders';
import { openCategory, openProduct } from './catalogNavigation';
import { ProductHitBloc, ProductHitEvent } from './ProductHitBloc';
import { PromotionBloc } from './PromotionBloc';
import { PromotionEvent } from './PromotionState';
import { SearchAppBar } from './SearchAppBar';

/**
 * The catalog tab's home. Its lists are loaded afresh whenever the user signs in or out, and
 * only then: the key remakes the content, and with it the state machines, for each change of
 * the flag. A change of city renames the header and reloads nothing.
 */
export function CatalogScreen() {
  const isAuthenticated = useIsAuthenticated({ listen: true });
  return <CatalogContent key={isAuthenticated ? 'signed-in' : 'signed-out'} />;
}

/** A state machine made with the component, sent its first fetch at once, closed with it. */
function useFetchingBloc<E extends { readonly type: string }, B extends Bloc<E, any>>(
  create: () => B,
  fetch: E,
): B {
  return useCreateBloc(() => {
    const bloc = create();
    bloc.add(fetch);
    return bloc;
  });
}

function CatalogContent() {
  const store = useRepositories();
  const promotionBloc = useFetchingBloc(
    () => new PromotionBloc(store.promotionRepository),
    PromotionEvent.fetch,
  );
  const categoryBloc = useFetchingBloc(
    () => new CategoryBloc(store.categoryRepository),
    CategoryEvent.fetch,
  );
  const promotionState = useBlocState(promotionBloc);
  // Tab pages run on under the tab bar; outside the tab shell there is none to clear.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  return (
    <FloatingHeaderLayout
      previewBuilder={(viewPadding) => catalogPreview(promotionState, promotionBloc, viewPadding)}
      appBarBuilder={() => <SearchAppBar />}
      content={
        <View style={[styles.content, { paddingBottom: 24 + tabBarHeight }]}>
          <CategoryGrid bloc={categoryBloc} />
          <PopularProductList />
        </View>
      }
    />
  );
}

// Each list listens to its own state machine; memoised, the promotions' answer, which resizes
// the header above them, does not draw them again.
const CategoryGrid = memo(function CategoryGrid({ bloc }: { bloc: CategoryBloc }) {
  const navigation = useNavigation();
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();
  const loading = CategoryState.inProgress(state);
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
          key={`${category.id}-${index}`}
          category={category}
          width={cardWidth}
          isLoading={loading}
          onPress={() => openCategory(navigation, category)}
        />
      ))}
    </View>
  );
});

const PopularProductList = memo(function PopularProductList() {
  const navigation = useNavigation();
  const store = useRepositories();
  const bloc = useFetchingBloc(
    () => new ProductHitBloc(store.productRepository),
    ProductHitEvent.fetch,
  );
  const state = useBlocState(bloc);
  const loading = BaseBlocState.isProcessing(state);
  return (
    <View style={styles.hits}>
      <AppText variant="20/700" accessibilityRole="header" style={styles.hitsTitle}>
        {catalogTexts.hits}
      </AppText>
      <FlatList
        horizontal
        testID="hits"
        aria-busy={loading}
        data={loading ? hitProductPlaceholders : state.data}
        keyExtractor={(product, index) => `${product.id}-${index}`}
        showsHorizontalScrollIndicator={false}
        style={styles.hitList}
        contentContainerStyle={styles.hitListContent}
        renderItem={({ item }) => (
          <PreviewProductCard
            product={item}
            width={120}
            isLoading={loading}
            onPress={() => openProduct(navigation, item)}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16 },
  hits: { marginTop: 24 },
  hitsTitle: { paddingHorizontal: 16, marginBottom: 16 },
  hitList: { height: 218, flexGrow: 0 },
  hitListContent: { paddingHorizontal: 16, gap: 8 },
});
