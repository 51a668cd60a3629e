/*
 * Checks how products are paired into rows and when a row object is reused, comparing ids for the
 * pairing and object identity for the reuse.
 */
import { blankProduct, type Product } from '@/domain/product/Product';

import { rowsOf } from './productRows';

const products = (from: number, count: number): Product[] =>
  Array.from({ length: count }, (_, index) =>
    blankProduct({ id: from + index, title: `Товар ${from + index}` }),
  );

const ids = (rows: ReturnType<typeof rowsOf>) =>
  rows.map((row) => [row.left.id, row.right?.id ?? null]);

describe('rowsOf', () => {
  it.each([
    [0, []],
    [1, [[1, null]]],
    [
      4,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [
      5,
      [
        [1, 2],
        [3, 4],
        [5, null],
      ],
    ],
  ])('puts %i products two to a row, in order', (count, expected) => {
    expect(ids(rowsOf(products(1, count)))).toEqual(expected);
  });

  it('keeps the rows a page appended below leaves as they were, and renews a half row it fills', () => {
    const first = products(1, 3);
    const before = rowsOf(first);
    // The first three products are spread in as the same objects, because rows are cached by their
    // left product object and equal copies would get new rows. Row 1 goes from product 3 alone to
    // 3 and 4, so its cached right side no longer matches.
    const after = rowsOf([...first, ...products(4, 3)]);

    expect(after[0]).toBe(before[0]);
    // The lone product of the last row got a neighbour: that row is a new one.
    expect(after[1]).not.toBe(before[1]);
    expect(ids(after)).toEqual([
      [1, 2],
      [3, 4],
      [5, 6],
    ]);
  });
});
