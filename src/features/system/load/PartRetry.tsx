import type { LocalizedText } from '@/localization/LocalizedText';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { loadTexts } from '@/localization/loadTexts';
import { AppText } from '@/ui/components/atoms/AppText';
import { Tappable } from '@/ui/components/atoms/Tappable';
import { lightTheme } from '@/ui/theme/lightTheme';

/**
 * A part of a page that could not be loaded, in a line: what failed and the way to load that
 * part again. The page around it stays as it is.
 */
export function PartRetry({
  text,
  onRetry,
  style,
  testID,
}: {
  text: LocalizedText;
  onRetry: () => void;
  style?: ViewStyle;
  testID?: string;
}) {
  return (
    <View style={[styles.row, style]} testID={testID} accessibilityLiveRegion="polite">
      <AppText variant="14/600" color={lightTheme.colors.secondary} style={styles.text}>
        {text}
      </AppText>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={loadTexts.retry}
        hitSlop={12}
        onPress={onRetry}
      >
        <AppText variant="14/700" color={lightTheme.colors.primary}>
          {loadTexts.retry}
        </AppText>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  text: { flex: 1 },
});
