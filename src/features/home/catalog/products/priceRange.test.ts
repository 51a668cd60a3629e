/*
 * Checks the slider arithmetic in both directions, from price to thumb position and back, and the
 * parsing of typed prices, each as a table of inputs and results.
 */
import { PriceFilter } from '@/domain/filter/PriceFilter';

import { parsePrice, priceAt, thumbPosition } from './priceRange';

const full = PriceFilter(500, 1500);

describe('the price slider mapping', () => {
  // Over the span of 1000, a price of 200 gives -0.3 and 9000 gives 8.5, so both are clamped to
  // the ends.
  it.each([
    [500, 0, 0],
    [1000, 0, 0.5],
    [200, 1, 0],
    [9000, 0, 1],
    [null, 0, 0],
    [null, 1, 1],
  ] as const)('puts %s (empty as %s) at %s', (value, whenEmpty, position) => {
    expect(thumbPosition(value, full, whenEmpty)).toBe(position);
  });

  it.each([
    [0, 500],
    [0.3333, 833],
    [0.99999, 1499],
    [1, 1500],
  ])('reads position %s as %s roubles, cut toward zero', (position, price) => {
    expect(priceAt(position, full)).toBe(price);
  });

  // The twenty nines match the integer pattern but exceed the safe integers, hence null.
  it.each([
    ['250', 250],
    [' -40 ', -40],
    ['12a', null],
    ['1.5', null],
    ['', null],
    ['99999999999999999999', null],
  ])('reads the input %j as %s', (text, value) => {
    expect(parsePrice(text)).toBe(value);
  });
});
