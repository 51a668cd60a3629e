import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Category } from '@/domain/category/Category';
import type { ScreenProps } from '@/navigation/screenProps';
import { CategoryRow } from '@/ui/components/molecules/rows/CategoryRow';
import { Layout } from '@/ui/components/templates/Layout';
import { useInsets } from '@/ui/components/templates/insets';

import { CategoryHeader } from './CategoryHeader';
import { openCategory } from './catalogNavigation';

const noSubCategories: readonly Category[] = [];

/**
 * One level of a category's children. It shows what the category carries; a page opened by
 * its address has no category and lists nothing.
 */
export function CategoryScreen({ route }: ScreenProps<'categoryScreen'>) {
  const navigation = useNavigation();
  const category = route.params?.extra ?? null;
  // Tab pages run on under the tab bar; outside the tab shell there is none to clear.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const bottom = Math.max(useInsets().bottom, tabBarHeight);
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

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 16 },
  gap: { height: 12 },
});
