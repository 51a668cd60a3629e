/*
 * Renders the real Button and checks what a user would meet: its colours, its size and whether a
 * tap gets through. Two helpers query the current screen and flatten the styles on each call, so
 * the same check works after a new render. Expected colours come from the theme, which keeps the
 * cases valid when the palette changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightTheme } from '../../../theme/lightTheme';
import { AppAssets } from '../../tokens/AppAssets';
import { ButtonSize, getOptions } from './ButtonSize';
import { Button } from './Button';
import { sample } from '@/test/sampleText';

const { primary, onPrimary } = lightTheme.colors;
const { disabledFill, white } = lightTheme.fixed;

/**
 * Button builds its style from several layers; flattening merges them, with later layers winning,
 * into one object to read from.
 */
const fillOf = () => StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('Button, primary (the default variant)', () => {
  it('while loading keeps its content in place but invisible, shows the spinner and swallows taps', () => {
    const onPress = jest.fn();
    // An action is given, so only `loading` can be what stops the tap below.
    render(<Button text={sample('Заказать')} onPress={onPress} loading />);

    // The label stays laid out (so the width does not change), only hidden.
    expect(StyleSheet.flatten(screen.getByTestId('button-content').props.style).opacity).toBe(0);
    // Opacity 0 keeps the label in the tree, so a text query still finds it.
    expect(screen.getByText('Заказать')).toBeTruthy();
    expect(screen.getByTestId('progress-spinner')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // The fill depends on having an action and not on `loading`, so it stays the enabled accent.
    expect(fillOf()).toBe(primary);
  });

  // Each row holds a name, the props, the expected fill and the expected label colour. In the
  // third, `disabled` removes the action, so the disabled fill wins even while loading.
  it.each([
    ['enabled', { onPress: () => {} }, primary, white],
    ['disabled', { onPress: () => {}, disabled: true }, disabledFill, white],
    [
      'processing and disabled',
      { onPress: () => {}, disabled: true, loading: true },
      disabledFill,
      white,
    ],
    ['without an action', {}, disabledFill, white],
  ])('%s: the fill and label colours', (_, props, fill, label) => {
    render(<Button text={sample('Войти')} {...props} />);
    expect(fillOf()).toBe(fill);
    expect(labelColor('Войти')).toBe(label);
  });

  it('calls its action once per tap, and never when disabled or without one', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button text={sample('Войти')} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The count must still be 1 after two more presses, one with `disabled` set and one with the
    // action dropped.
    rerender(<Button text={sample('Войти')} onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button'));
    rerender(<Button text={sample('Войти')} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button, secondary and tertiary', () => {
  // Fill and label follow different conditions: the fill turns disabled when there is no action,
  // the label only when the `disabled` flag is set.
  it('without an action take their disabled fill while the label keeps the enabled colour', () => {
    render(<Button variant="secondary" text={sample('Отмена')} />);
    // The secondary look has the same white for both fills, so this holds with or without an
    // action.
    expect(fillOf()).toBe(white);
    expect(labelColor('Отмена')).toBe(primary);
    // Leaves only the tertiary button mounted for the checks that follow.
    screen.unmount();

    render(
      <Button
        variant="tertiary"
        text={sample('ГОСТ 8736-2014')}
        trailingIcon={AppAssets.icons.upload}
      />,
    );
    expect(fillOf()).toBe(disabledFill);
    expect(labelColor('ГОСТ 8736-2014')).toBe(primary);
  });

  it('tint their icons with the accent', () => {
    render(
      <Button
        variant="tertiary"
        text={sample('ГОСТ')}
        onPress={() => {}}
        trailingIcon={AppAssets.icons.upload}
      />,
    );
    expect(fillOf()).toBe(onPrimary);
    // Hidden elements are included so the icon is found even when it is kept from screen readers.
    expect(screen.getByTestId('svg', { includeHiddenElements: true }).props.color).toBe(primary);
  });
});

describe('ButtonSize', () => {
  it.each([
    ['mini', 20, 40],
    ['medium', 28, 46],
    ['tile', 10, 46],
  ] as const)('%s has corner radius %d and height %d', (mode, borderRadius, height) => {
    expect(getOptions(mode)).toEqual({ borderRadius, height });
    expect(ButtonSize.textOf(mode)).toBe(`ButtonSize.${mode}`);
  });

  it('every button of the kit is medium', () => {
    render(<Button text={sample('Войти')} />);
    // Matches only these two keys, so the other style properties may change freely.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      height: 46,
      borderRadius: 28,
    });
  });
});
