/*
 * Checks the offsets and the count of cells in view on one strip, whose step from card to card is
 * 128.
 */
import { fixedCells } from './fixedCells';

// Cards 120 wide with 8 between them after 16 of padding: they start at 16, 144, 272, 400.
const cells = fixedCells(120, 8, 16);

describe('a strip of fixed cells', () => {
  it('puts each cell after the padding and the cells and gaps before it', () => {
    expect([0, 1, 3].map((index) => cells.layout(null, index))).toEqual([
      { index: 0, offset: 16, length: 120 },
      { index: 1, offset: 144, length: 120 },
      { index: 3, offset: 400, length: 120 },
    ]);
  });

  // A view 400 long leaves 384 after the padding, exactly three steps; 401 rounds up to four. At 0
  // the quotient is negative, and the lower bound of one applies.
  it.each([
    ['a phone: the fourth card cut off at the edge', 412, 4],
    ['the view ends where the fourth card would start', 400, 3],
    ['one pixel of the fourth card', 401, 4],
    ['narrower than one card', 60, 1],
    ['not laid out yet', 0, 1],
  ])('counts the cells in view: %s', (_case, viewLength, count) => {
    expect(cells.inView(viewLength)).toBe(count);
  });
});
