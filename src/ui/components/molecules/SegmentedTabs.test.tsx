/*
 * Drives the segmented selector by taps and reads the selection back from the fill of each
 * segment's box, since the component keeps the selected index to itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SegmentedTabs } from './SegmentedTabs';

/**
 * An unselected box sets no fill, which is turned into null so that both states can be compared
 * directly.
 */
const fillOf = (title: string) =>
  StyleSheet.flatten(screen.getByTestId(`tab-${title}`).props.style).backgroundColor ?? null;

describe('SegmentedTabs', () => {
  it('starts on the first segment and moves the selection to the tapped one', () => {
    const all = jest.fn();
    const onTheWay = jest.fn();
    render(
      <SegmentedTabs
        items={[
          { title: 'Все', onPress: all },
          { title: 'В пути', onPress: onTheWay },
        ]}
      />,
    );
    expect(fillOf('Все')).toBe('#FDE8DB');
    expect(fillOf('В пути')).toBeNull();

    fireEvent.press(screen.getByText('В пути'));
    expect(onTheWay).toHaveBeenCalledTimes(1);
    expect(all).not.toHaveBeenCalled();
    expect(fillOf('В пути')).toBe('#FDE8DB');
    expect(fillOf('Все')).toBeNull();
    // The segment that lost the selection must also give up the accent colour of its label.
    expect(StyleSheet.flatten(screen.getByText('Все').props.style).color).toBe('#35414C');
  });

  // The first segment is selected from the start, so both taps land on a segment already selected.
  it('calls the action of the selected segment again when it is tapped again', () => {
    const all = jest.fn();
    render(
      <SegmentedTabs
        items={[
          { title: 'Все', onPress: all },
          { title: 'В пути', onPress: () => {} },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('Все'));
    fireEvent.press(screen.getByText('Все'));
    expect(all).toHaveBeenCalledTimes(2);
  });
});
