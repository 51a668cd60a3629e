import { View } from 'react-native';

import { lightTheme } from '../../../theme/lightTheme';
import { AppText } from '../../atoms/AppText';
import { ArrowRow } from './TileFrame';

type ListRowProps = {
  title: string;
  subtitle?: string | null;
  onPress: () => void;
};

/** A bordered row with a title, an optional one-line subtitle and an arrow. */
export function ListRow({ title, subtitle = null, onPress }: ListRowProps) {
  return (
    <ArrowRow
      outlined
      onPress={onPress}
      style={{ minHeight: 48, paddingHorizontal: 16, paddingVertical: 12 }}
    >
      <View style={{ flex: 1, marginRight: 16 }}>
        {/* Without a subtitle the title may take the room of both. */}
        <AppText variant="16/600" numberOfLines={subtitle === null ? 4 : 2} ellipsizeMode="tail">
          {title}
        </AppText>
        {subtitle !== null && (
          <AppText variant="12/600" color={lightTheme.fixed.grey} numberOfLines={1}>
            {subtitle}
          </AppText>
        )}
      </View>
    </ArrowRow>
  );
}
