import { Fragment, useCallback, useDeferredValue, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { fixedCells } from '@/ui/components/fixedCells';

import { keyByPlace } from './catalogPlaceholders';

type CardStripProps<T> = {
  loading: boolean;
  /** Shown while loading. */
  placeholders: readonly T[];
  /** Shown once loaded. */
  items: readonly T[];
  cells: ReturnType<typeof fixedCells>;
  renderCard: (item: T, isLoading: boolean) => ReactElement;
  /** The strip's box. */
  style: ViewStyle;
  /** Its padding and the gaps between cards. */
  contentStyle: ViewStyle;
  testID: string;
  /** Names the strip as a group. */
  accessibilityLabel?: string;
  /**
   * Whether the strip starts below the window while the page loads: its placeholders are then
   * no part of the page's first frame and are drawn in a pass of their own after it, which
   * the answers, once in, go ahead of.
   */
  placeholdersAfterFirstFrame?: boolean;
};

/**
 * A horizontal strip of cards of one width. While it loads it is a row of the placeholders
 * that fit in the window, clipped like the list: nothing in it waits for the strip to be
 * measured, so the page's first frame is drawn once and the answer is not held up behind a
 * second pass over placeholders. The virtualized list comes with the data, drawing the cards
 * in view with the answer's frame and the rest once it is laid out.
 */
export function CardStrip<T>({
  loading,
  placeholders,
  items,
  cells,
  renderCard,
  style,
  contentStyle,
  testID,
  accessibilityLabel,
  placeholdersAfterFirstFrame = false,
}: CardStripProps<T>) {
  const { width } = useWindowDimensions();
  const inView = cells.inView(width);
  const placeholderCount = useDeferredValue(inView, placeholdersAfterFirstFrame ? 0 : inView);
  const renderItem = useCallback(({ item }: { item: T }) => renderCard(item, false), [renderCard]);
  const group = {
    role: accessibilityLabel === undefined ? undefined : ('group' as const),
    accessibilityLabel,
    testID,
    'aria-busy': loading,
  };
  if (loading)
    return (
      <View style={[style, contentStyle, styles.row]} {...group}>
        {placeholders.slice(0, placeholderCount).map((item, index) => (
          <Fragment key={index}>{renderCard(item, true)}</Fragment>
        ))}
      </View>
    );
  return (
    <FlatList
      horizontal
      {...group}
      data={items}
      keyExtractor={keyByPlace}
      getItemLayout={cells.layout}
      initialNumToRender={inView}
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={contentStyle}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', overflow: 'hidden' } });
