/*
 * Checks the three readers of numbers sent as text against fixed tables and then against generated
 * input. parseNumber and parseInteger get the same text side by side, so each row shows where they
 * part: a decimal is cut toward zero by the first and gives the fallback in the second. The
 * amounts in kopecks have their own table, since they must keep the fraction exactly.
 */
import * as fc from 'fast-check';

import { parseInteger, parseKopecks, parseNumber } from './numberText';

const nbsp = '\u00A0';
const narrowNbsp = '\u202F';

describe('numbers sent as text', () => {
  it.each([
    ['1500.90', 1500, -1],
    ['2500', 2500, 2500],
    ['5.5', 5, -1],
    ['-7.9', -7, -1],
    ['-0.5', 0, -1],
    ['+12', 12, 12],
    ['.5', 0, -1],
    ['1e3', 1000, -1],
    ['15 000', 15000, 15000],
    [`25${nbsp}200`, 25200, 25200],
    [`1${narrowNbsp}234${narrowNbsp}567`, 1234567, 1234567],
    ['4 200,50', 4200, -1],
    ['1500,90', 1500, -1],
    ['-1 000', -1000, -1000],
    ['5.', 5, -1],
    ['', -1, -1],
    [' 15 ', 15, 15],
    ['1 5', -1, -1],
    ['12 3456', -1, -1],
    ['1  000', -1, -1],
    ['.', -1, -1],
    ['-', -1, -1],
    ['1.2.3', -1, -1],
    ['по запросу', -1, -1],
    ['15р', -1, -1],
    ['0x10', -1, -1],
    ['Infinity', -1, -1],
    ['NaN', -1, -1],
    ['1e400', -1, -1],
  ])('%j reads as number %p and as integer %p', (text, asNumber, asInteger) => {
    // Object.is tells 0 from -0: "-0.5" truncates to -0, and only the added 0 in truncate makes
    // this row pass.
    expect(Object.is(parseNumber(text, -1), asNumber)).toBe(true);
    expect(parseInteger(text, -1)).toBe(asInteger);
  });
});

describe('amounts of money sent as text', () => {
  // "99.995" has cents 99 and a third digit 5, so 9900 + 99 + 1 gives 10000.
  it.each([
    ['1500.90', 150090],
    ['1500,9', 150090],
    ['0.1', 10],
    ['25 200', 2520000],
    [`7${nbsp}504,50`, 750450],
    ['99.995', 10000],
    ['99.994', 9999],
    ['-12.5', -1250],
    ['2500', 250000],
    ['1e3', 100000],
    ['', null],
    ['по запросу', null],
    ['12,5₽', null],
  ])('%j is %p kopecks', (text, kopecks) => {
    expect(parseKopecks(text)).toBe(kopecks);
  });
});

describe('numbers sent as text, any text', () => {
  it('read back every whole number written as text, and give an integer or the fallback for anything else', () => {
    fc.assert(
      fc.property(
        fc.integer(),
        (n) => parseNumber(String(n), -0.5) === n && parseInteger(String(n), -0.5) === n,
      ),
    );
    // However it is written, a figure grouped by blanks or with a decimal comma reads as the
    // same figure with a point.
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 10 ** 12 }),
        fc.integer({ min: 0, max: 99 }),
        (whole, cents) => {
          // For 1234567 and 5 the text becomes "1 234 567,05" with no-break spaces, which must
          // read as 123456705 kopecks.
          const grouped = whole.toLocaleString('ru-RU').replace(/\s/g, nbsp);
          const fraction = String(cents).padStart(2, '0');
          return (
            parseKopecks(`${grouped},${fraction}`) === whole * 100 + cents &&
            parseNumber(`${grouped},${fraction}`, -1) === whole
          );
        },
      ),
    );
    fc.assert(
      fc.property(fc.string(), (text) => {
        // The fallback -0.5 is no integer, so it cannot be mistaken for a figure that was read.
        const values = [parseNumber(text, -0.5), parseInteger(text, -0.5)];
        return values.every(
          (value) => value === -0.5 || (Number.isInteger(value) && !Object.is(value, -0)),
        );
      }),
    );
  });
});
