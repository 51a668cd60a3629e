/*
 * Pins the exact strings of the shared formatters, including the no-break space between groups of
 * three digits, which looks like a plain space in a failure message.
 */
import { discount, measurement, money } from './texts';

const nbsp = '\u00A0';

describe('money', () => {
  it.each([
    [0, '0₽'],
    [999, '999₽'],
    [1000, `1${nbsp}000₽`],
    [2500, `2${nbsp}500₽`],
    [1234567, `1${nbsp}234${nbsp}567₽`],
    [100000000, `100${nbsp}000${nbsp}000₽`],
    [-1500, `-1${nbsp}500₽`],
  ])('%p reads %p', (amount, text) => {
    expect(money(amount)).toBe(text);
  });

  // 1999.99 tells truncation from rounding, which would give 2000.
  it('drops fractions, the amounts are whole roubles', () => {
    expect(money(1999.99)).toBe(`1${nbsp}999₽`);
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
  // The first key has a Latin "m" and is translated; the second has a Cyrillic one, so it passes
  // through unchanged.
  it.each([
    ['m3', 'м³'],
    ['м3', 'м3'],
    ['т', 'т'],
    ['', ''],
  ])('%p shows as %p', (key, label) => {
    expect(measurement(key)).toBe(label);
  });
});
