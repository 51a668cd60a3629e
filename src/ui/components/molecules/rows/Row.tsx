import { Children, createContext, Fragment, useContext, type ReactNode } from 'react';
import { View } from 'react-native';

import { lightTheme } from '../../../theme/lightTheme';
import { AppText } from '../../atoms/AppText';
import { rowOutline, RowFrame } from './RowFrame';

/** True for the rows of a `RowGroup`, which draws their outline and dividers. */
const InGroup = createContext(false);

type RowProps = {
  title: string;
  subtitle?: string | null;
  /** The title's colour; black when absent (red for destructive entries). */
  color?: string;
  onPress: () => void;
};

/**
 * A row with a title, an optional one-line subtitle and an arrow: bordered on its own,
 * flat inside a `RowGroup`.
 */
export function Row({ title, subtitle = null, color, onPress }: RowProps) {
  const grouped = useContext(InGroup);
  // On its own and without a subtitle the title may take the room of both.
  const titleLines = grouped || subtitle !== null ? 2 : 4;
  return (
    <RowFrame
      outlined={!grouped}
      onPress={onPress}
      // A finger's worth of height even for a one-line title.
      style={{ minHeight: 48, paddingHorizontal: 16, paddingVertical: grouped ? 10 : 12 }}
    >
      <View style={{ flex: 1, marginRight: 16 }}>
        <AppText variant="16/600" color={color} numberOfLines={titleLines} ellipsizeMode="tail">
          {title}
        </AppText>
        {subtitle !== null && (
          <AppText variant="12/600" color={lightTheme.fixed.grey} numberOfLines={1}>
            {subtitle}
          </AppText>
        )}
      </View>
    </RowFrame>
  );
}

/** Rows in one bordered box, separated by thin lines. */
export function RowGroup({ children }: { children: ReactNode }) {
  const rows = Children.toArray(children);
  return (
    <InGroup.Provider value>
      <View style={[rowOutline, { paddingVertical: 2, overflow: 'hidden' }]}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && (
              <View
                testID="row-group-divider"
                style={{ height: 1, backgroundColor: lightTheme.fixed.grey }}
              />
            )}
            {row}
          </Fragment>
        ))}
      </View>
    </InGroup.Provider>
  );
}
