/*
 * Shows a row of segments with one highlighted and reports taps through each item's callback. A
 * tap goes from the ink well to the row's handler, which stores the new index and then calls the
 * item; the redraw passes the changed flag down to the segments, which keep no state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lightTheme } from '../../theme/lightTheme';
import { AppText } from '../atoms/AppText';
import { InkWellRounded } from '../atoms/InkWellRounded';

export type TabBarItem = { readonly title: string; readonly onTap: () => void };

type TabBarItemWidgetProps = { title: string; isSelected: boolean; onTap: () => void };

/** One segment of the tab bar. */
export function TabBarItemWidget({ title, isSelected, onTap }: TabBarItemWidgetProps) {
  return (
    <InkWellRounded borderRadius={8} onTap={onTap} style={styles.segment}>
      <View
        testID={`tab-${title}`}
        accessibilityState={{ selected: isSelected }}
        style={[
          styles.box,
          isSelected
            ? { borderColor: lightTheme.colors.primary, backgroundColor: lightTheme.colors.onPrimary }
            : { borderColor: lightTheme.fixed.grey },
        ]}
      >
        <AppText variant="16/600" color={isSelected ? lightTheme.colors.primary : lightTheme.colors.secondary} style={styles.title}>
          {title}
        </AppText>
      </View>
    </InkWellRounded>
  );
}

/** A segmented selector; it keeps the selected segment itself, starting with the first. */
export function TabBarWidget({ items }: { items: readonly TabBarItem[] }) {
  // Held by index and starting at 0 without calling the first item's callback. New items do not
  // reset it, so the highlight keeps its position when the list changes.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.row}>
      {items.map((item, index) => (
        <TabBarItemWidget
          key={index}
          title={item.title}
          isSelected={index === selected}
          onTap={() => {
            // The highlight moves on the tap itself, whatever the callback goes on to do.
            setSelected(index);
            // Tapping the selected segment again still runs its action (a reload, for one).
            item.onTap();
          }}
        />
      ))}
    </View>
  );
}

/**
 * Both states share one border width, so only colours change with the selection and the row keeps
 * its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  segment: { flex: 1 },
  box: { borderWidth: 2, borderRadius: 8, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
