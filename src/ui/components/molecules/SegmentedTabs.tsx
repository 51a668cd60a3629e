/*
 * Draws a row of equal segments, of which one is highlighted, and runs a segment's action when it
 * is tapped. The row owns the selected index and passes each segment a flag and a press handler;
 * the segment itself holds no state, so it can also be used where the selection is kept elsewhere.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lightTheme } from '../../theme/lightTheme';
import { AppText } from '../atoms/AppText';
import { RoundedPressable } from '../atoms/RoundedPressable';

export type SegmentedTabItem = { readonly title: string; readonly onPress: () => void };

type SegmentedTabProps = { title: string; isSelected: boolean; onPress: () => void };

/** One segment of the tab bar; put the segments in a view of role "tablist". */
export function SegmentedTab({ title, isSelected, onPress }: SegmentedTabProps) {
  return (
    <RoundedPressable
      borderRadius={8}
      onPress={onPress}
      style={styles.segment}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
    >
      <View
        testID={`tab-${title}`}
        style={[
          styles.box,
          isSelected
            ? {
                borderColor: lightTheme.colors.primary,
                backgroundColor: lightTheme.colors.onPrimary,
              }
            : { borderColor: lightTheme.fixed.grey },
        ]}
      >
        <AppText
          variant="16/600"
          color={isSelected ? lightTheme.colors.primary : lightTheme.colors.secondary}
          style={styles.title}
        >
          {title}
        </AppText>
      </View>
    </RoundedPressable>
  );
}

/** A segmented selector; it keeps the selected segment itself, starting with the first. */
export function SegmentedTabs({ items }: { items: readonly SegmentedTabItem[] }) {
  // The selection is a position, not a title: given a reordered list, the highlight stays in its
  // place. Mounting runs no action, so the caller prepares the content of the first segment
  // itself.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {items.map((item, index) => (
        <SegmentedTab
          key={index}
          title={item.title}
          isSelected={index === selected}
          onPress={() => {
            // The selection is set before the action runs and does not wait for its result.
            setSelected(index);
            // Tapping the selected segment again still runs its action (a reload, for one).
            item.onPress();
          }}
        />
      ))}
    </View>
  );
}

/**
 * The border is 2 wide in both states and only its colour changes, so selecting a segment does not
 * move its label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  segment: { flex: 1 },
  box: {
    borderWidth: 2,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
});
