import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Category } from '@/domain/category/Category';
import { catalogTexts } from '@/localization/catalogTexts';
import type { ScreenProps } from '@/navigation/screenProps';
import { AppText } from '@/ui/components/atoms/AppText';
import { SvgIcon } from '@/ui/components/atoms/SvgIcon';
import { CategoryListTile } from '@/ui/components/molecules/tiles/CategoryListTile';
import { CustomNavigationBar } from '@/ui/components/templates/CustomNavigationBar';
import { Layout } from '@/ui/components/templates/Layout';
import { useViewPadding } from '@/ui/components/templates/viewPadding';
import { AppAssets } from '@/ui/components/tokens/AppAssets';
import { lightTheme } from '@/ui/theme/lightTheme';

import { openCategory, openSearch } from './catalogNavigation';

const noSubCategories: readonly Category[] = [];

/**
 * One level of a category's children. It shows what the category carries; a page opened by
 * its address has no category and lists nothing.
 */
export function CategoryScreen({ route }: ScreenProps<'categoryScreen'>) {
  const navigation = useNavigation();
  const category = route.params?.extra ?? null;
  const bottom = useViewPadding().bottom;
  return (
    <Layout
      navigationBar={
        <CustomNavigationBar
          title={
            <AppText
              variant="16/700"
              numberOfLines={2}
              style={styles.title}
              accessibilityRole="header"
            >
              {category?.title ?? ''}
            </AppText>
          }
          actions={[
            <Pressable
              key="search"
              accessibilityRole="button"
              accessibilityLabel={catalogTexts.search}
              hitSlop={15}
              onPress={() => openSearch(navigation)}
              style={styles.search}
            >
              <SvgIcon
                image={AppAssets.icons.search}
                size={18}
                color={lightTheme.colors.onSurface}
              />
            </Pressable>,
          ]}
        />
      }
      body={
        <FlatList
          data={category?.subCategories ?? noSubCategories}
          keyExtractor={(child, index) => `${child.id}-${index}`}
          contentContainerStyle={[styles.list, { paddingBottom: 16 + bottom }]}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => (
            <CategoryListTile category={item} onPress={() => openCategory(navigation, item)} />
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
  title: { textAlign: 'center' },
  search: { padding: 12 },
  list: { paddingHorizontal: 16, paddingTop: 16 },
  gap: { height: 12 },
});
