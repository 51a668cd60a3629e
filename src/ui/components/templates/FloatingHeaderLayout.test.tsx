/*
 * Checks the collapsing header, first as plain height arithmetic and then in a rendered page moved
 * by synthetic scroll events. The page uses the numbers of the first table row, a preview of 224
 * and a top inset of 24, so its header runs from 280 down to 104.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FloatingHeaderLayout, headerMetrics } from './FloatingHeaderLayout';

describe('headerMetrics', () => {
  // First row: 80 + 24 = 104 collapsed, 224 − 24 + 80 = 280 expanded. In the others the expanded
  // sum, 80 and 96, falls below the collapsed height and is raised to it.
  it.each([
    // preview, top padding → collapsed, expanded
    [224, 24, 104, 280],
    [0, 24, 104, 104],
    [40, 30, 110, 110],
  ])(
    'a preview of %d under a top padding of %d collapses to %d from %d',
    (preview, top, collapsed, expanded) => {
      expect(headerMetrics(preview, top)).toEqual({ collapsed, expanded });
    },
  );
});

describe('FloatingHeaderLayout', () => {
  const renderPage = () =>
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 0, left: 0, right: 0 }}>
        <FloatingHeaderLayout
          renderPreview={() => ({ preferredHeight: 224, node: <Text>Привет</Text> })}
          renderHeader={() => <Text>Поиск</Text>}
          content={<Text>Категории</Text>}
        />
      </SafeAreaInsetsContext.Provider>,
    );
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const scrollTo = (y: number) =>
    act(() =>
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: { contentOffset: { y } },
      }),
    );

  it('shrinks the preview by the scrolled amount and fades it out until the app bar is pinned', () => {
    renderPage();
    expect(styleOf('floating-header').height).toBe(280);
    expect(styleOf('header-preview')).toMatchObject({ height: 224, opacity: 1 });

    // Fading distance: 224 − 24 − 24 = 176.
    scrollTo(88);
    // Both heights lose 88: 280 − 88 = 192 and 224 − 88 = 136. Opacity is 1 − 88 / 176 = 0.5.
    expect(styleOf('floating-header').height).toBe(192);
    expect(styleOf('header-preview')).toMatchObject({ height: 136, opacity: 0.5 });

    // Far past the range, the shrink is clamped at 280 − 104 = 176.
    scrollTo(500);
    expect(styleOf('floating-header').height).toBe(104);
    expect(styleOf('header-preview').opacity).toBe(0);
  });
});
