/*
 * Follows a card picture through its outcomes by checking which of three test ids is in the tree:
 * the image, the shimmering bone or the placeholder. The load and failure cases fire `load` or
 * `error` on the image element by hand, since its state moves on only through those callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Skeleton } from '../atoms/Skeleton';
import { CardImage, PictureLoading } from './CardImage';

const url = 'https://cdn.example/sand.jpg';

describe('CardImage', () => {
  it('with an empty address shows the placeholder at once and creates no image to download', () => {
    render(<CardImage imageUrl="" height={130} backgroundColor="#E8EDF2" />);
    expect(screen.getByTestId('card-image-placeholder')).toHaveStyle({
      backgroundColor: '#E8EDF2',
      height: 130,
    });
    expect(screen.queryByTestId('card-image')).toBeNull();
    // The empty address is checked before the load state, so the initial 'loading' draws no bone
    // here.
    expect(screen.queryByTestId('skeleton-bone')).toBeNull();
  });

  it('shimmers while loading, then shows the picture', () => {
    render(<CardImage imageUrl={url} height={100} backgroundColor="#DEE4E9" />);
    // The single source object reaches the image element as a list of one.
    expect(screen.getByTestId('card-image').props.source).toEqual([{ uri: url }]);
    expect(screen.getByTestId('skeleton-bone')).toBeTruthy();

    act(() =>
      fireEvent(screen.getByTestId('card-image'), 'load', {
        nativeEvent: { source: { url, width: 10, height: 10 } },
      }),
    );
    expect(screen.queryByTestId('skeleton-bone')).toBeNull();
    expect(screen.queryByTestId('card-image-placeholder')).toBeNull();
  });

  it('leaves its picture to the browser to fetch near the window, unless a list draws ahead', () => {
    const picture = <CardImage imageUrl={url} height={100} backgroundColor="#DEE4E9" />;
    render(picture);
    expect(screen.getByTestId('card-image').props.loading).toBe('lazy');
    screen.unmount();
    // The same element in a fresh tree, so the provider alone accounts for the different value.
    render(<PictureLoading.Provider value="eager">{picture}</PictureLoading.Provider>);
    expect(screen.getByTestId('card-image').props.loading).toBe('eager');
  });

  it('ends on the placeholder when the picture fails to load, and loads a new address afresh', () => {
    const { rerender } = render(
      <CardImage imageUrl={url} height={100} backgroundColor="#DEE4E9" />,
    );
    act(() =>
      fireEvent(screen.getByTestId('card-image'), 'error', { nativeEvent: { error: 'HTTP 404' } }),
    );
    expect(screen.getByTestId('card-image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('card-image')).toBeNull();

    // A rerender keeps the component and its stored failure. That failure is filed under the old
    // address, so with the new one the state reads as 'loading' and the image is drawn again.
    rerender(
      <CardImage
        imageUrl="https://cdn.example/gravel.jpg"
        height={100}
        backgroundColor="#DEE4E9"
      />,
    );
    expect(screen.getByTestId('card-image').props.source).toEqual([
      { uri: 'https://cdn.example/gravel.jpg' },
    ]);
  });

  it('inside a skeleton is one bone and starts no download', () => {
    render(
      <Skeleton enabled>
        <CardImage imageUrl={url} height={100} backgroundColor="#DEE4E9" />
      </Skeleton>,
    );
    // An enabled skeleton hides its content from screen readers, so the query must ask for hidden
    // elements to reach the bone.
    expect(screen.getByTestId('skeleton-bone', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('card-image')).toBeNull();
  });
});
