/*
 * Draws the top bar of a category's pages from a single string, placing it in the title slot of
 * Header and one search button in its actions. It keeps no state: a tap hands the navigation
 * object of the surrounding page to openSearch.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { catalogTexts } from '@/localization/catalogTexts';
import { AppText } from '@/ui/components/atoms/AppText';
import { SvgIcon } from '@/ui/components/atoms/SvgIcon';
import { Tappable } from '@/ui/components/atoms/Tappable';
import { Header } from '@/ui/components/templates/Header';
import { AppAssets } from '@/ui/components/tokens/AppAssets';
import { lightTheme } from '@/ui/theme/lightTheme';

import { openSearch } from './catalogNavigation';

/** The top bar of a category's pages: its title, and the search icon. */
export function CategoryHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <Header
      title={
        <AppText variant="16/700" numberOfLines={2} style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
      }
      actions={[
        <Tappable
          key="search"
          accessibilityRole="button"
          accessibilityLabel={catalogTexts.search}
          hitSlop={15}
          onPress={() => openSearch(navigation)}
          style={styles.search}
        >
          <SvgIcon image={AppAssets.icons.search} size={18} color={lightTheme.colors.onSurface} />
        </Tappable>,
      ]}
    />
  );
}

/**
 * The padding of 12 turns the 18-wide icon into a 42-wide button, and the hitSlop of 15 on each
 * side lets it take touches across 72.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  search: { padding: 12 },
});
