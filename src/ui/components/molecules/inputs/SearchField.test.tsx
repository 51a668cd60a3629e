/*
 * Renders the search bar and drives it through the events a phone would send: focus, blur, typing,
 * caret moves and presses. Some tests pass in their own TextValue and check the store directly,
 * while others let the field make one and look only at what is on screen. The expectations about
 * focus rely on a linger of 0 ms, where the cancel link goes in the same step as the blur.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchField, type SearchFieldCancelVisibilityState } from './SearchField';
import { TextValue } from './TextValue';

/**
 * The query form gives null for a missing link instead of throwing, so the tests can assert its
 * absence too.
 */
const cancelLink = () => screen.queryByText('Отмена');

describe('SearchField', () => {
  it.each([
    ['alwaysShown', false, false, true],
    ['hidden', true, false, false],
    ['onFocus', false, false, false],
    ['onFocus', true, false, true],
    ['onFocus', true, true, false],
  ] as [SearchFieldCancelVisibilityState, boolean, boolean, boolean][])(
    '%s, focused %p, read-only %p: "Отмена" shown %p',
    (cancelVisibility, focused, readOnly, shown) => {
      render(<SearchField cancelVisibility={cancelVisibility} readOnly={readOnly} />);
      if (focused) fireEvent(screen.getByTestId('search-input'), 'focus');
      expect(cancelLink() !== null).toBe(shown);
    },
  );

  it('hides "Отмена" again when focus leaves', () => {
    render(<SearchField />);
    fireEvent(screen.getByTestId('search-input'), 'focus');
    expect(cancelLink()).not.toBeNull();
    fireEvent(screen.getByTestId('search-input'), 'blur');
    expect(cancelLink()).toBeNull();
  });

  it('"Отмена" empties the text and calls onCancel, also when the field is already empty', () => {
    const onCancel = jest.fn();
    const textValue = new TextValue('песок');
    render(
      <SearchField textValue={textValue} cancelVisibility="alwaysShown" onCancel={onCancel} />,
    );

    fireEvent.press(screen.getByText('Отмена'));
    expect(textValue.text).toBe('');
    expect(onCancel).toHaveBeenCalledTimes(1);

    // The text is already '' here, so clear() returns early and notifies nobody; onCancel must
    // still fire, since a page may use it to leave the search.
    fireEvent.press(screen.getByText('Отмена'));
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('shows the clear icon only with text; it empties the text and does nothing else', () => {
    const onCancel = jest.fn();
    render(<SearchField onCancel={onCancel} />);
    expect(screen.queryByTestId('search-clear')).toBeNull();

    fireEvent.changeText(screen.getByTestId('search-input'), 'щебень');
    fireEvent.press(screen.getByTestId('search-clear'));
    // No text value is passed in, so the emptied text is read back from the input's own props.
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('read-only with onPress opens the search instead of editing', () => {
    const onPress = jest.fn();
    render(<SearchField readOnly onPress={onPress} placeholder="Поиск" />);
    expect(screen.getByTestId('search-input').props.editable).toBe(false);
    fireEvent.press(screen.getByRole('search'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('tells its text value of every caret move without typing, and puts the caret after a set text', () => {
    const textValue = new TextValue('Красная 17');
    const heard = jest.fn();
    textValue.subscribe(heard);
    render(<SearchField textValue={textValue} />);
    const moveCaret = (start: number, end = start) =>
      fireEvent(screen.getByTestId('search-input'), 'selectionChange', {
        nativeEvent: { selection: { start, end } },
      });

    moveCaret(3);
    moveCaret(3);
    moveCaret(0, 7);
    // Three moves but two calls: the repeated 3 equals the stored selection and is dropped, while
    // 0 to 7 is a real change.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(textValue.selection).toEqual({ start: 0, end: 7 });

    // The store changes outside any event, so act() lets the re-render finish first. Seven
    // characters put the caret at 7, and text and caret together cost one notification, the third.
    act(() => textValue.setText('Красная'));
    expect(textValue.selection).toEqual({ start: 7, end: 7 });
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
