/*
 * Renders the basic components and checks what reaches the drawn tree: text styles and scaling,
 * bones, picture props and presses. The skeleton cases depend on a context that an enabled
 * skeleton turns on for its content and that the ignoring and uniting wrappers turn off again for
 * theirs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppAssets } from '../tokens/AppAssets';
import { AppText } from './AppText';
import { RoundedPressable } from './RoundedPressable';
import { Skeleton, SkeletonIgnore, SkeletonUnite } from './Skeleton';
import { SvgIcon } from './SvgIcon';

describe('AppText', () => {
  // Text is drawn by a different component inside a skeleton, so both paths need the check. An
  // enabled skeleton hides its content from accessibility, hence the query that includes hidden
  // elements.
  it.each([false, true])(
    'never scales with the device font size (inside a skeleton: %p)',
    (loading) => {
      render(
        <Skeleton enabled={loading}>
          <AppText variant="16/600">Каталог</AppText>
        </Skeleton>,
      );
      expect(
        screen.getByText('Каталог', { includeHiddenElements: true }).props.allowFontScaling,
      ).toBe(false);
    },
  );

  it('inside a skeleton keeps its place with invisible text over rounded bars; ignored parts stay as they are', () => {
    render(
      <Skeleton enabled>
        <AppText variant="16/600">Песок</AppText>
        <SkeletonIgnore>
          <AppText variant="12/600" color="#34C759">
            Хит
          </AppText>
        </SkeletonIgnore>
      </Skeleton>,
    );
    // The style arrives as nested arrays in which later entries win; flattening gives the colour
    // that takes effect.
    expect(
      StyleSheet.flatten(screen.getByText('Песок', { includeHiddenElements: true }).props.style)
        .color,
    ).toBe('transparent');
    // The chip's own colour survives because the wrapper switches the skeleton context off for it.
    expect(
      StyleSheet.flatten(screen.getByText('Хит', { includeHiddenElements: true }).props.style)
        .color,
    ).toBe('#34C759');
  });
});

describe('SkeletonUnite', () => {
  it('draws its whole content as one bone inside an enabled skeleton, and as itself otherwise', () => {
    const block = (enabled: boolean) => (
      <Skeleton enabled={enabled}>
        <SkeletonUnite>
          <AppText>2 500₽</AppText>
          <AppText>/м³</AppText>
        </SkeletonUnite>
      </Skeleton>
    );
    const { rerender } = render(block(true));
    // Two texts give one bone: the uniting wrapper draws its own over the content and tells its
    // children they are outside a skeleton.
    expect(screen.getAllByTestId('skeleton-bone', { includeHiddenElements: true })).toHaveLength(1);
    // The content keeps the bone's size, drawn as real (hidden) text rather than bars of its own.
    expect(
      StyleSheet.flatten(screen.getByText('2 500₽', { includeHiddenElements: true }).props.style)
        .color,
    ).toBe('#000000');

    rerender(block(false));
    expect(screen.queryByTestId('skeleton-bone')).toBeNull();
  });
});

describe('SvgIcon', () => {
  it('tints the picture with the given colour, black by default, at the intrinsic or given size', () => {
    render(
      <>
        <SvgIcon image={AppAssets.icons.orders} color="#F0640C" />
        <SvgIcon image={AppAssets.icons.search} size={24} />
      </>,
    );
    const [tinted, plain] = screen.getAllByTestId('svg', { includeHiddenElements: true });
    // No size was passed, so 25 × 24 comes from the asset itself; below, the single size of 24
    // sets both width and height.
    expect(tinted!.props).toMatchObject({ color: '#F0640C', width: 25, height: 24 });
    expect(plain!.props).toMatchObject({ color: '#000000', width: 24, height: 24 });
  });
});

describe('RoundedPressable', () => {
  it('calls onPress, and without one its child does not react', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <RoundedPressable borderRadius={10} onPress={onPress}>
        <Text>Строка</Text>
      </RoundedPressable>,
    );
    fireEvent.press(screen.getByText('Строка'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <RoundedPressable borderRadius={10}>
        <Text>Строка</Text>
      </RoundedPressable>,
    );
    // The button role is set only when there is a handler, so a row without one is not announced
    // as a button.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('Строка'));
    // The mock still holds the first press, so a count of 1 means the second press added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
