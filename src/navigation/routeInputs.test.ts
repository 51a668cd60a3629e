/*
 * Pins how `readId` turns path text into a number: signed decimal digits within the safe integer
 * range are kept, anything else gives 0.
 */
import { readId } from './routeInputs';

describe('readId', () => {
  it.each([
    ['42', 42],
    ['-3', -3],
    ['+7', 7],
    ['007', 7],
    ['abc', 0],
    ['', 0],
    ['4.2', 0],
    ['0x10', 0],
    ['12abc', 0],
    [' 5', 0],
    ['99999999999999999999', 0],
  ])('"%s" gives %d', (text, id) => {
    expect(readId({ id: text })).toBe(id);
  });

  it('gives 0 when there is no "id" at all', () => {
    expect(readId(undefined)).toBe(0);
    expect(readId({})).toBe(0);
  });
});
