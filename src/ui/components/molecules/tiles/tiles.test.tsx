/*
 * Renders the three row tiles and checks what a user meets in them: how many lines a title may
 * take, its colour, the dividers inside a group, and which handler a tap reaches. Each test draws
 * its own tile with fresh mocks, so no call count carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CategoryListTile } from './CategoryListTile';
import { ListRow } from './ListRow';
import { MultiListTile } from './MultiListTile';

describe('ListRow', () => {
  // The limit hangs on the subtitle being null: null gives the title 4 lines, a text gives it 2
  // and takes one line itself.
  it.each([
    ['without subtitle', null, 4],
    ['with a subtitle', 'г. Сочи, ул. Ленина, 1', 2],
  ])('%s lets the title run to %d lines', (_, subtitle, lines) => {
    render(<ListRow title="Очень длинный адрес доставки" subtitle={subtitle} onPress={() => {}} />);
    expect(screen.getByText('Очень длинный адрес доставки').props.numberOfLines).toBe(lines);
    if (subtitle !== null) expect(screen.getByText(subtitle).props.numberOfLines).toBe(1);
  });

  it('is tapped anywhere in the row', () => {
    const onPress = jest.fn();
    render(<ListRow title="О приложении" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    // The arrow is hidden from accessibility queries, hence the option; its press climbs to the
    // row's handler and makes the second call.
    fireEvent.press(screen.getByTestId('svg', { includeHiddenElements: true }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('MultiListTile', () => {
  it('separates its items by dividers, colours each title and calls the tapped item only', () => {
    const exit = jest.fn();
    const remove = jest.fn();
    render(
      <MultiListTile
        items={[
          { title: 'Выйти', onPress: exit },
          { title: 'Удалить профиль', color: '#F55555', onPress: remove },
        ]}
      />,
    );
    // A divider is drawn only before items after the first, so two items give one.
    expect(screen.getAllByTestId('multi-list-divider')).toHaveLength(1);
    // This item names no colour and falls back to the theme's onSurface.
    expect(StyleSheet.flatten(screen.getByText('Выйти').props.style).color).toBe('#000000');
    expect(StyleSheet.flatten(screen.getByText('Удалить профиль').props.style).color).toBe(
      '#F55555',
    );

    fireEvent.press(screen.getByText('Удалить профиль'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
  });
});

describe('CategoryListTile', () => {
  it('lets the title wrap without a limit and calls onPress', () => {
    const onPress = jest.fn();
    render(
      <CategoryListTile
        category={{ title: 'Песок строительный', imageUrl: '' }}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Песок строительный').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Песок строительный'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
