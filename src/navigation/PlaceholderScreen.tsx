import { StyleSheet, Text, View } from 'react-native';

import { lightTheme } from '@/ui/theme/lightTheme';

/** A plain page with a name: what a route shows until its screen exists, and the not-found page. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightTheme.fixed.white,
  },
  title: { fontSize: 16, fontWeight: '700' },
});
