/*
 * Checks the texts drawn when no `fitWidth` is given: the price with its unit, and the
 * struck-through price that depends on the discount.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Kopecks } from '@/domain/money/Kopecks';

import { ProductPriceComponent } from './ProductPriceComponent';

const nbsp = '\u00A0';

describe('ProductPriceComponent', () => {
  it.each([
    ['м3', `2${nbsp}500₽/м³`],
    ['т', `2${nbsp}500₽/т`],
  ])('for the unit %p reads %p in one run', (unit, text) => {
    render(
      <ProductPriceComponent
        product={{
          price: Kopecks.fromRoubles(2500),
          priceBeforeDiscount: Kopecks.zero,
          measurement: unit,
        }}
      />,
    );
    // The slash and the unit are texts nested in the amount's own, which is why one query matches
    // the whole string.
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('strikes through the price before the discount only when there is one', () => {
    const { rerender } = render(
      <ProductPriceComponent
        product={{
          price: Kopecks.fromRoubles(2000),
          priceBeforeDiscount: Kopecks.fromRoubles(2500),
          measurement: 'м3',
        }}
      />,
    );
    // No unit follows the old price, and the current one reads 2 000, so this text can only be the
    // price before the discount.
    const before = screen.getByText(`2${nbsp}500₽`);
    expect(StyleSheet.flatten(before.props.style)).toMatchObject({
      textDecorationLine: 'line-through',
      color: '#676A6E',
    });

    // Only `priceBeforeDiscount` changes, which is enough for the memo comparison to let the
    // redraw through.
    rerender(
      <ProductPriceComponent
        product={{
          price: Kopecks.fromRoubles(2000),
          priceBeforeDiscount: Kopecks.zero,
          measurement: 'м3',
        }}
      />,
    );
    expect(screen.queryByText(`2${nbsp}500₽`)).toBeNull();
  });
});
