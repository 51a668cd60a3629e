/*
 * Pins down how numeric texts are read, first with a table that gives both parsers the same text,
 * then with generated input. The fallback in the table is -1, which none of its texts spells out,
 * so a -1 means the text was refused.
 */
import * as fc from 'fast-check';

import { parseInteger, parseNumber } from './numberText';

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
    ['15 000', -1, -1],
    ['', -1, -1],
    [' 15', -1, -1],
    ['15р', -1, -1],
    ['0x10', -1, -1],
    ['Infinity', -1, -1],
    ['NaN', -1, -1],
    ['1e400', -1, -1],
  ])('%j reads as number %p and as integer %p', (text, asNumber, asInteger) => {
    // Object.is tells 0 from -0, so the "-0.5" row also proves that the sign of zero is dropped.
    expect(Object.is(parseNumber(text, -1), asNumber)).toBe(true);
    expect(parseInteger(text, -1)).toBe(asInteger);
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
    fc.assert(
      fc.property(fc.string(), (text) => {
        // The fallback -0.5 is no integer, so it cannot be mistaken for a number that was read.
        const values = [parseNumber(text, -0.5), parseInteger(text, -0.5)];
        return values.every(
          (value) => value === -0.5 || (Number.isInteger(value) && !Object.is(value, -0)),
        );
      }),
    );
  });
});
