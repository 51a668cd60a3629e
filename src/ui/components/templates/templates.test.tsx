/*
 * Renders Header and Layout templates in memory and checks what a user would notice: the back
 * arrow, the keyboard closing and the space left for the system bars. The header cases feed a
 * hand-made navigation object through NavigationContext, so no real navigator runs. The layout
 * cases call the exported inset and luminance helpers directly, or render Layout and inspect the
 * resulting tree.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Header } from './Header';
import { getEdgeInsetsBottomBar, Layout, luminanceOf } from './Layout';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

function withNavigation(canGoBack: boolean, goBack: () => void, stackIndex = 1) {
  // The cast goes through unknown because just three members are supplied; anything else Header
  // read from this object would be undefined.
  const navigation = {
    canGoBack: () => canGoBack,
    getState: () => ({ index: stackIndex }),
    goBack,
  } as unknown as Navigation;
  return render(
    <NavigationContext.Provider value={navigation}>
      <Header title="Товар" />
    </NavigationContext.Provider>,
  );
}

describe('Header', () => {
  it('shows the back arrow only when there is a page to return to, and closes the page with it', () => {
    const goBack = jest.fn();
    withNavigation(true, goBack);
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Drops this header before the next one is rendered, so the cases share nothing but the goBack
    // mock, whose count is checked above.
    screen.unmount();

    withNavigation(false, goBack);
    expect(screen.queryByLabelText('Назад')).toBeNull();
    expect(screen.getByText('Товар')).toBeTruthy();
    screen.unmount();

    // The root of a tab: its navigator could go back only by switching to another tab.
    withNavigation(true, goBack, 0);
    expect(screen.queryByLabelText('Назад')).toBeNull();
  });

  it('has no back arrow outside a navigator', () => {
    render(<Header title="Галерея" />);
    expect(screen.queryByLabelText('Назад')).toBeNull();
  });
});

describe('Layout', () => {
  it('adds the bottom safe area to the given insets only', () => {
    // The bottom becomes 16 + 34 = 50, while the other three sides come back as given.
    expect(
      getEdgeInsetsBottomBar({ bottom: 34 }, { top: 16, right: 20, bottom: 16, left: 20 }),
    ).toEqual({
      top: 16,
      right: 20,
      bottom: 50,
      left: 20,
    });
  });

  it.each([
    ['#FFFFFF', true],
    ['#E8EDF2', true],
    ['#35414C', false],
    ['#000000', false],
  ])('a surface of %s is light enough for dark status-bar icons: %p', (color, light) => {
    expect(luminanceOf(color) >= 0.5).toBe(light);
  });

  it('closes the keyboard when a touch lands where no control takes it', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<Layout body={<Text>Тело</Text>} />);
    // The event climbs from the text to the nearest ancestor that handles it.
    fireEvent(screen.getByText('Тело'), 'responderRelease');
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('starts the page below the status bar', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, right: 0, bottom: 34, left: 0 }}>
        <Layout header={<Text>Шапка</Text>} body={<Text>Тело</Text>} />
      </SafeAreaInsetsContext.Provider>,
    );
    // Climbs two levels from the header text, so another wrapper between them would change which
    // node is examined.
    const page = screen.getByText('Шапка').parent?.parent;
    expect(StyleSheet.flatten(page?.props.style)).toMatchObject({ paddingTop: 24 });
  });
});
