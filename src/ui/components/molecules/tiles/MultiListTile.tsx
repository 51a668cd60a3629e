import { Fragment } from 'react';
import { View } from 'react-native';

import { lightTheme } from '../../../theme/lightTheme';
import { AppText } from '../../atoms/AppText';
import { ArrowRow, tileOutline } from './TileFrame';

export type MultiListTileItem = {
  readonly title: string;
  /** The title's colour; black when absent (red for destructive entries). */
  readonly color?: string | null;
  readonly onPress: () => void;
};

/** Rows grouped in one bordered box, separated by thin lines. */
export function MultiListTile({ items }: { items: readonly MultiListTileItem[] }) {
  return (
    <View style={[tileOutline, { paddingVertical: 2, overflow: 'hidden' }]}>
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <View
              testID="multi-list-divider"
              style={{ height: 1, backgroundColor: lightTheme.fixed.grey }}
            />
          )}
          <ArrowRow
            onPress={item.onPress}
            // A finger's worth of height even for a one-line title.
            style={{ minHeight: 48, paddingHorizontal: 16, paddingVertical: 10 }}
          >
            <AppText
              variant="16/600"
              color={item.color ?? lightTheme.colors.onSurface}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={{ flex: 1, marginRight: 16 }}
            >
              {item.title}
            </AppText>
          </ArrowRow>
        </Fragment>
      ))}
    </View>
  );
}
