/*
 * Pins the exact strings the shared formatters give for money, discounts and units, with amounts
 * given in kopecks.
 */
import { Kopecks } from '@/domain/money/Kopecks';

import { discount, measurement, money, moneyOrOnRequest } from './texts';

/**
 * Escaped so that it can be told from an ordinary space, which would make these comparisons fail.
 */
const nbsp = '\u00A0';

describe('money', () => {
  it.each([
    [0, '0₽'],
    [99900, '999₽'],
    [100000, `1${nbsp}000₽`],
    [250000, `2${nbsp}500₽`],
    [123456700, `1${nbsp}234${nbsp}567₽`],
    [10000000000, `100${nbsp}000${nbsp}000₽`],
    [-150000, `-1${nbsp}500₽`],
    [750450, `7${nbsp}504,50₽`],
    [5, '0,05₽'],
    [199999, `1${nbsp}999,99₽`],
    [-1250, '-12,50₽'],
  ])('%p kopecks read %p', (amount, text) => {
    // For -1250 the formatter splits the absolute value into 12 and 50 and puts the sign in front;
    // for 5 the kopecks are padded to 05.
    expect(money(Kopecks.of(amount))).toBe(text);
  });

  it('stands «Цена по запросу» where a product has no price', () => {
    expect(moneyOrOnRequest(null)).toBe('Цена по запросу');
    expect(moneyOrOnRequest(Kopecks.of(250000))).toBe(`2${nbsp}500₽`);
  });

  it('multiplies a price by a count to the kopeck', () => {
    expect(money(Kopecks.times(Kopecks.of(150090), 5))).toBe(`7${nbsp}504,50₽`);
    expect(money(Kopecks.times(Kopecks.of(10), 3))).toBe('0,30₽');
  });
});

describe('discount', () => {
  it.each([
    [15, '-15%'],
    [5, '-5%'],
    [1000, `-1${nbsp}000%`],
  ])('%p reads %p', (percent, text) => {
    expect(discount(percent)).toBe(text);
  });
});

describe('measurement', () => {
  it.each([
    ['m3', 'м³'],
    ['м3', 'м3'],
    ['т', 'т'],
    ['', ''],
  ])('%p shows as %p', (key, label) => {
    // The label table has the Latin key m3 alone; the Cyrillic м3 is unknown there and comes back
    // unchanged.
    expect(measurement(key)).toBe(label);
  });
});
