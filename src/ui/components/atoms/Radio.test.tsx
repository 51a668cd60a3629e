import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioWidget } from '../molecules/RadioWidget';

describe('RadioWidget', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with value %p reports %p when its mark or label is tapped', (value, reported) => {
    const onChanged = jest.fn();
    render(<RadioWidget label="Самовывоз" value={value} onChanged={onChanged} />);
    fireEvent.press(screen.getByText('Самовывоз'));
    const [mark] = screen.getAllByRole('radio').slice(-1);
    fireEvent.press(mark!);
    expect(onChanged.mock.calls).toEqual([[reported], [reported]]);
  });
});
