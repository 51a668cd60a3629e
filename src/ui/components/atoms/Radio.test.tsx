import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioRow } from '../molecules/RadioRow';

describe('RadioRow', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with value %p reports %p when its mark or label is tapped', (value, reported) => {
    const onChanged = jest.fn();
    render(<RadioRow label="Самовывоз" value={value} onChanged={onChanged} />);
    fireEvent.press(screen.getByText('Самовывоз'));
    const [mark] = screen.getAllByRole('radio').slice(-1);
    fireEvent.press(mark!);
    expect(onChanged.mock.calls).toEqual([[reported], [reported]]);
  });
});
