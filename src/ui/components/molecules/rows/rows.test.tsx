/*
 * Checks the rows by what reaches the rendered tree: line limits, colours, borders and which
 * handler a press calls. Row is tried alone and inside RowGroup, because the group's context
 * changes its outline and its title limit. CategoryRow is covered for its unlimited title and its
 * press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CategoryRow } from './CategoryRow';
import { Row, RowGroup } from './Row';

describe('Row', () => {
  // A lone row gives the title four lines; a subtitle cuts that to two and keeps one line for
  // itself.
  it.each([
    ['without subtitle', 4, null],
    ['with a subtitle', 2, 'г. Сочи, ул. Ленина, 1'],
  ])('%s lets the title run to %d lines', (_, lines, subtitle) => {
    render(<Row title="Очень длинный адрес доставки" subtitle={subtitle} onPress={() => {}} />);
    expect(screen.getByText('Очень длинный адрес доставки').props.numberOfLines).toBe(lines);
    if (subtitle !== null) expect(screen.getByText(subtitle).props.numberOfLines).toBe(1);
  });

  it('is tapped anywhere in the row', () => {
    const onPress = jest.fn();
    render(<Row title="О приложении" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    // The arrow has no handler of its own, so the press climbs to the row's. The query includes
    // elements hidden from accessibility, or the icon might not be found.
    fireEvent.press(screen.getByTestId('svg', { includeHiddenElements: true }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('RowGroup', () => {
  it('separates its rows by dividers, colours each title and calls the tapped row only', () => {
    const exit = jest.fn();
    const remove = jest.fn();
    render(
      <RowGroup>
        <Row title="Выйти" onPress={exit} />
        <Row title="Удалить профиль" color="#F55555" onPress={remove} />
      </RowGroup>,
    );
    // Dividers go between rows and not around them, so two rows give one.
    expect(screen.getAllByTestId('row-group-divider')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByText('Выйти').props.style).color).toBe('#000000');
    expect(StyleSheet.flatten(screen.getByText('Удалить профиль').props.style).color).toBe(
      '#F55555',
    );

    fireEvent.press(screen.getByText('Удалить профиль'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
  });

  it('keeps its rows to two lines and leaves the outline to itself', () => {
    render(
      <RowGroup>
        <Row title="Политика конфиденциальности" onPress={() => {}} />
      </RowGroup>,
    );
    // Two lines even without a subtitle: being in a group is enough to lower the limit from four.
    expect(screen.getByText('Политика конфиденциальности').props.numberOfLines).toBe(2);
    // A style can appear on a component and again on the host element it renders. Keeping nodes
    // whose type is a string counts host elements alone, so one drawn border counts once.
    const outlined = screen.UNSAFE_root.findAll(
      (node) => StyleSheet.flatten(node.props.style)?.borderWidth === 1,
    ).filter((node) => typeof node.type === 'string');
    expect(outlined).toHaveLength(1);
  });
});

describe('CategoryRow', () => {
  it('lets the title wrap without a limit and calls onPress', () => {
    const onPress = jest.fn();
    render(
      <CategoryRow category={{ title: 'Песок строительный', imageUrl: '' }} onPress={onPress} />,
    );
    // An undefined limit means the title is never cut, unlike the titles of Row.
    expect(screen.getByText('Песок строительный').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Песок строительный'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
