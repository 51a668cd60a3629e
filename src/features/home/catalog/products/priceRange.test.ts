/*
 * Checks the conversions between a price, a thumb's place on the slider and the text in a price
 * input, mostly as tables of inputs and results. The slider cases share a range of 500 to 1500, so
 * a thumb position of 0.5 means 1000. Typing is replayed key by key, each result feeding the next
 * edit.
 */
import { PriceFilter } from '@/domain/filter/PriceFilter';

import { appliedRange, parsePrice, priceAt, priceInputText, thumbPosition } from './priceRange';

const full = PriceFilter(500, 1500);

describe('the price slider mapping', () => {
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

  it.each([
    ['250', 250],
    [' 250 ', 250],
    ['12.5', 12.5],
    ['12,5', 12.5],
    ['12.', 12],
    ['4 200', 4200],
    ['-40', null],
    ['12a', null],
    ['1.2.3', null],
    ['', null],
    ['99999999999999999999', null],
  ])('reads the input %j as %s', (text, value) => {
    expect(parsePrice(text)).toBe(value);
  });
});

describe('typing a price', () => {
  // Each row: the keys pressed one by one, and what the field shows after them.
  it.each([
    ['a decimal price', '12.5', '12.5'],
    ['a decimal comma', '12,5', '12,5'],
    ['a letter among the digits', '12a5', '125'],
    ['a second point', '1.2.5', '1.25'],
    ['a minus', '-40', '40'],
    ['groups of digits', '4 200', '4 200'],
  ])('keeps %s: %j shows %j', (_case, keys, shown) => {
    let text = '';
    // Each key is added to what the field kept, not to the raw keys: 12a is refused, so the 5
    // lands on 12 and gives 125.
    for (const key of keys) text = priceInputText(text, text + key);
    expect(text).toBe(shown);
  });

  it('empties the field when the customer deletes all of it', () => {
    expect(priceInputText('12', '')).toBe('');
  });

  it.each([
    [12.5, 99.5, PriceFilter(12, 100)],
    [null, 500, PriceFilter(1, 500)],
    [100, null, PriceFilter(100, 1_000_000)],
  ])('applies %p to %p as the whole-rouble range that holds it', (from, to, range) => {
    // The lower bound is rounded down and the upper one up, 12.5 to 12 and 99.5 to 100.
    expect(appliedRange(from, to)).toEqual(range);
  });
});
