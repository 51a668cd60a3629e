import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { catalogTexts } from '@/localization/catalogTexts';
import { SearchField } from '@/ui/components/molecules/inputs/SearchField';
import { lightTheme } from '@/ui/theme/lightTheme';

import { openSearch } from './catalogNavigation';

/** The height the collapsing header gives the bar. */
export const SEARCH_APP_BAR_HEIGHT = 80;

/** The catalog's search bar: it only looks like a field, and opens the search page. */
export function SearchAppBar() {
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <SearchField
        placeholder={catalogTexts.search}
        readOnly
        cancelVisibility="onFocus"
        onPress={() => openSearch(navigation)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: SEARCH_APP_BAR_HEIGHT,
    padding: 16,
    justifyContent: 'center',
    backgroundColor: lightTheme.colors.surface,
  },
});
