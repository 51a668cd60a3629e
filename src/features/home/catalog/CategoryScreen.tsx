/*
 * Lists the children of the category handed over in the route's extra param, under a header with
 * its title. Nothing is fetched here, so the page can show only what that object already holds. A
 * tapped child goes to openCategory, the same way in as from the catalog home.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Category } from '@/domain/category/Category';
import type { ScreenProps } from '@/navigation/screenProps';
import { CategoryRow } from '@/ui/components/molecules/rows/CategoryRow';
import { Layout } from '@/ui/components/templates/Layout';
import { useBottomRoom } from '@/ui/components/templates/insets';

import { CategoryHeader } from './CategoryHeader';
import { openCategory } from './catalogNavigation';

/**
 * One shared array keeps the list's data identical from draw to draw when there is nothing to
 * show.
 */
const noSubCategories: readonly Category[] = [];

/**
 * One level of a category's children. It shows what the category carries; a page opened by
 * its address has no category and lists nothing.
 */
export function CategoryScreen({ route }: ScreenProps<'categoryScreen'>) {
  const navigation = useNavigation();
  const category = route.params?.extra ?? null;
  const bottom = useBottomRoom();
  return (
    <Layout
      header={<CategoryHeader title={category?.title ?? ''} />}
      body={
        <FlatList
          data={category?.subCategories ?? noSubCategories}
          keyExtractor={(child, index) => `${child.id}-${index}`}
          contentContainerStyle={[styles.list, { paddingBottom: 16 + bottom }]}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => (
            <CategoryRow category={item} onPress={() => openCategory(navigation, item)} />
          )}
        />
      }
    />
  );
}

/**
 * FlatList draws this between rows only, so the ends of the list rely on its own padding.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 16 },
  gap: { height: 12 },
});
