/*
 * Renders the product, category and promotion cards and checks what each draws, which handler a
 * tap reaches and what a screen reader is told. The tests build on shared fixtures, spreading them
 * with the fields a case needs, so no test changes them for the next. Several render a card once
 * and then hand the same tree new props, because the switch from placeholder to shown card, or
 * from one product to another, is what they check.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Kopecks } from '@/domain/money/Kopecks';

import { CategoryCard } from './CategoryCard';
import { PreviewProductCard } from './PreviewProductCard';
import { PromotionCard } from './PromotionCard';

import { textWidth } from '../../molecules/priceFit';

const nbspace = '\u00A0';

/**
 * The plainest product: neither a hit nor discounted, so it draws no chips, and its earlier price
 * is zero. Tests that need a chip or a second price must override those fields.
 */
const product = {
  imageUrl: '',
  title: 'Песок речной мытый',
  isHit: false,
  discount: 0,
  price: Kopecks.fromRoubles(2500),
  priceBeforeDiscount: Kopecks.zero,
  measurement: 'м3',
};
const category = { id: 7, title: 'Щебень', imageUrl: '' };
/**
 * Discounted by 15, so the footer has a percentage to draw unless a case sets the discount to 0.
 */
const promotion = { title: 'Скидка на щебень', discount: 15, product };

describe('PreviewProductCard', () => {
  it('shows "Хит" above the discount chip when the product is a hit with a discount', () => {
    render(
      <PreviewProductCard
        product={{ ...product, isHit: true, discount: 15 }}
        width={160}
        onPress={() => {}}
        isLoading={false}
      />,
    );
    // The pattern matches every non-empty text inside the chips box, and matches come in tree
    // order, so comparing the whole list checks the order and the absence of extra chips at once.
    const chips = within(screen.getByTestId('product-chips')).getAllByText(/.+/);
    expect(chips.map((chip) => chip.props.children)).toEqual(['Хит', '-15%']);
  });

  it.each([
    ['a hit without discount', { isHit: true, discount: 0 }, ['Хит']],
    ['a discount only', { isHit: false, discount: 5 }, ['-5%']],
  ])('with %s shows only its chip', (_, fields, texts) => {
    render(
      <PreviewProductCard
        product={{ ...product, ...fields }}
        width={160}
        onPress={() => {}}
        isLoading={false}
      />,
    );
    expect(
      within(screen.getByTestId('product-chips'))
        .getAllByText(/.+/)
        .map((chip) => chip.props.children),
    ).toEqual(texts);
  });

  it('with no hit and a discount of 0 shows no chip and no discount text', () => {
    render(
      <PreviewProductCard product={product} width={160} onPress={() => {}} isLoading={false} />,
    );
    // The box itself must be gone, not merely empty: the card draws it only for a hit or a
    // discount above 0.
    expect(screen.queryByTestId('product-chips')).toBeNull();
    expect(screen.queryByText(/%/)).toBeNull();
  });

  // The best sellers' cards are 120 wide, the grid's about 160: a price is drawn whole, in
  // smaller type where it would not fit, and «Цена по запросу» where there is none.
  it.each([
    ['a short price', 160, 250000, `2${nbspace}500₽`, false],
    ['a price of five digits in a best seller', 120, 4567800, `45${nbspace}678₽`, true],
    ['a price of seven digits', 160, 123456000, `1${nbspace}234${nbspace}560₽`, true],
    ['a price with kopecks', 120, 123456, `1${nbspace}234,56₽`, true],
    ['no price', 120, null, 'Цена по запросу', true],
  ])('%s reads whole, in the card’s width', (_case, width, price, text, shrunk) => {
    // Amounts in the table are in kopecks: 250000 reads as 2 500₽ and 123456 as 1 234,56₽. A null
    // price skips the conversion and reaches the card as null.
    render(
      <PreviewProductCard
        product={{ ...product, price: price === null ? null : Kopecks.of(price) }}
        width={width}
        onPress={() => {}}
        isLoading={false}
      />,
    );
    // A substring match, so the price is found even if its text node holds more than the amount.
    const priceText = screen.getByText(text, { exact: false });
    const sizeOf = (node: { props: { style?: StyleProp<TextStyle> } }) =>
      StyleSheet.flatten(node.props.style)?.fontSize ?? 0;
    // The slash and the unit are text nodes of their own, with the fixture's м3 drawn as м³. A
    // card without a price is not searched for them, since getByText throws when nothing matches.
    const perUnit = price === null ? [] : [screen.getByText('/'), screen.getByText('м³')];
    // 20 is the full size of the price type, the one the card's fixed text height is reckoned
    // from; anything below it counts as shrunk.
    expect(sizeOf(priceText) < 20).toBe(shrunk);
    // No ellipsis: what does not fit is drawn smaller, and the width of all its runs fits.
    const drawn = [[text, sizeOf(priceText)] as const].concat(
      perUnit.map((node) => [node.props.children as string, sizeOf(node)] as const),
    );
    // The 16 is the text box's padding of 8 on both sides, so a card 120 wide leaves 104 for the
    // price and one 160 wide leaves 144.
    expect(drawn.reduce((sum, [run, size]) => sum + textWidth(run, size), 0)).toBeLessThanOrEqual(
      width - 16,
    );
  });

  it('handed the next product, as a recycling list does, shows that product and opens it', () => {
    // Two separate handlers, so that a tap can be traced to the props of the first render or the
    // second.
    const first = jest.fn();
    const next = jest.fn();
    const { rerender } = render(
      <PreviewProductCard product={product} width={160} onPress={first} isLoading={false} />,
    );
    rerender(
      <PreviewProductCard
        product={{
          ...product,
          title: 'Щебень гранитный',
          discount: 10,
          price: Kopecks.fromRoubles(1800),
          priceBeforeDiscount: Kopecks.fromRoubles(2000),
          measurement: 'т',
        }}
        width={160}
        onPress={next}
        isLoading={false}
      />,
    );
    expect(screen.queryByText(product.title)).toBeNull();
    expect(screen.getByText('-10%')).toBeTruthy();
    expect(screen.getByText('2\u00A0000₽')).toBeTruthy();
    expect(screen.getByText('т')).toBeTruthy();
    // The button is memoized and keeps one press callback across products, which looks up the
    // latest handler when called. This tap proves the lookup: a handler captured at the first
    // render would call `first`.
    fireEvent.press(screen.getByText('Щебень гранитный'));
    expect(next).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    // And back to a product without chips or an earlier price: nothing of the other is left.
    rerender(
      <PreviewProductCard product={product} width={160} onPress={first} isLoading={false} />,
    );
    expect(screen.getByText(product.title)).toBeTruthy();
    // The second product's discount of 10 had drawn the chips box, so its absence here shows that
    // it went away with that product.
    expect(screen.queryByTestId('product-chips')).toBeNull();
    expect(screen.queryByText('2\u00A0000₽')).toBeNull();
  });

  it('while loading ignores taps and keeps its chips as real chips, not bones', async () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <PreviewProductCard
        product={{ ...product, isHit: true }}
        width={160}
        onPress={onPress}
        isLoading
      />,
    );
    // A touch as the device delivers it: to what is under the finger and its touchable parents.
    await userEvent.press(screen.getByText(product.title, { includeHiddenElements: true }));
    expect(onPress).not.toHaveBeenCalled();
    // The title is a bone (invisible text), the chip keeps its colour.
    expect(
      StyleSheet.flatten(
        screen.getByText(product.title, { includeHiddenElements: true }).props.style,
      ).color,
    ).toBe('transparent');
    expect(
      StyleSheet.flatten(screen.getByText('Хит', { includeHiddenElements: true }).props.style)
        .color,
    ).toBe('#067E2F');

    // Loading and shown cards are different components, so this swaps the placeholder for a card
    // with a button instead of updating it in place.
    rerender(
      <PreviewProductCard product={product} width={160} onPress={onPress} isLoading={false} />,
    );
    fireEvent.press(screen.getByText(product.title));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CategoryCard', () => {
  it('calls onPress with the category id, and ignores taps while loading', async () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <CategoryCard category={category} width={160} onPress={onPress} isLoading />,
    );
    await userEvent.press(screen.getByText('Щебень', { includeHiddenElements: true }));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<CategoryCard category={category} width={160} onPress={onPress} isLoading={false} />);
    fireEvent.press(screen.getByText('Щебень'));
    // The card calls its handler with the category's id, 7 in the fixture, rather than passing on
    // the press event.
    expect(onPress).toHaveBeenCalledWith(7);
  });
});

describe('PromotionCard', () => {
  it('ignores taps while it is a placeholder, and calls onPress once shown', async () => {
    const onPress = jest.fn();
    // Unlike the other two cards, a loading promotion with a handler still draws its button inside
    // the skeleton, so here it is the skeleton that has to keep the tap from reaching it.
    const { rerender } = render(
      <PromotionCard promotion={promotion} isLoading onPress={onPress} />,
    );
    await userEvent.press(screen.getByText('Скидка на щебень', { includeHiddenElements: true }));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<PromotionCard promotion={promotion} isLoading={false} onPress={onPress} />);
    fireEvent.press(screen.getByText('Скидка на щебень'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [15, '-15%'],
    [0, null],
  ])('with a discount of %d shows %p', (percent, text) => {
    render(
      <PromotionCard
        promotion={{ ...promotion, discount: percent }}
        isLoading={false}
        onPress={() => {}}
      />,
    );
    // For a discount of 0 no text with a percent sign may appear at all, which also rules out a
    // drawn "0%".
    if (text === null) expect(screen.queryByText(/%/)).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
    // The link depends on the handler and not on the discount, so both cases expect it.
    expect(screen.getByText('подробнее')).toBeTruthy();
  });
});

describe('cards for a screen reader', () => {
  it('reads a product card as one button of its title and price, and a placeholder as loading', () => {
    const { rerender } = render(
      <PreviewProductCard product={product} width={160} onPress={() => {}} isLoading={false} />,
    );
    // One button whose name holds both, not a button beside loose texts.
    const card = screen.getByRole('button', { name: /Песок речной мытый/ });
    // Finding the very same element by its price as by its title shows that one name carries both.
    expect(screen.getByRole('button', { name: /2 500₽/ })).toBe(card);
    expect(screen.getAllByRole('button')).toEqual([card]);

    rerender(<PreviewProductCard product={product} width={160} onPress={() => {}} isLoading />);
    // The placeholder is drawn without the pressable, so no button role remains; the skeleton
    // announces itself as a progress bar instead.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeTruthy();
    // The placeholder's texts and bones are not read out as if they were a product.
    expect(screen.queryByText('Песок речной мытый')).toBeNull();
  });
});
