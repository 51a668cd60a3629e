/*
 * Checks that a radio row reports the opposite of its value wherever it is tapped, and that it
 * counts as one radio for accessibility.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioRow } from '../molecules/RadioRow';

describe('RadioRow', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with value %p reports %p when its mark or label is tapped', (value, reported) => {
    const onValueChange = jest.fn();
    render(<RadioRow label="Самовывоз" value={value} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText('Самовывоз'));
    fireEvent.press(screen.getByTestId('radio-dot', { includeHiddenElements: true }));
    // The `value` prop stays fixed between the taps, so both report the same: false gives true
    // twice.
    expect(onValueChange.mock.calls).toEqual([[reported], [reported]]);
    // One radio, named by its label: the mark inside is not a second, unnamed one.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Самовывоз', checked: value })).toBeTruthy();
  });
});
