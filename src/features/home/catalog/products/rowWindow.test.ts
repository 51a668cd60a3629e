/*
 * Checks how wanted row indexes are dealt out to reusable slots, and when a scroll position counts
 * as near the end. Small cases feed each result of placeRows into the next call, since the
 * previous slots are the only state the placement has. A longer run takes its wanted rows from a
 * real virtualizer and scrolls through a list of 1000 rows at several window heights.
 */
import { Virtualizer } from '@tanstack/virtual-core';

import { blankProduct } from '@/domain/product/Product';

import { rowsOf } from './productRows';
import { isNearEnd, placeRows, type RowSlot } from './rowWindow';

const rows = rowsOf(Array.from({ length: 1000 }, (_, id) => blankProduct({ id })));
const STRIDE = 222;

/** The rows the browser's grid wants drawn at `offset`, as its virtualizer picks them. */
function wantedAt(offset: number, viewport: number, count = rows.length) {
  // The virtualizer is never attached to an element: the initial rect and offset take the place of
  // measurements, and the observers do nothing. Each row counts as 222 high below 52 of padding,
  // and the overscan adds one row on either side where the list has one.
  const list = new Virtualizer<Element, Element>({
    count,
    getScrollElement: () => null,
    estimateSize: () => STRIDE,
    overscan: 1,
    paddingStart: 52,
    initialRect: { width: 412, height: viewport },
    initialOffset: offset,
    observeElementRect: () => undefined,
    observeElementOffset: () => undefined,
    scrollToFn: () => undefined,
  });
  return list.getVirtualIndexes();
}

const shownIndexes = (slots: readonly RowSlot[]) =>
  slots.filter((slot) => slot.shown).map((slot) => slot.index);

describe('placing the browser grid rows in slots', () => {
  it('keeps a row in view in its slot and hands a row coming in the slot of one that left', () => {
    const first = placeRows([], [0, 1, 2, 3], rows);
    const next = placeRows(first, [1, 2, 3, 4], rows);
    // Row 0 left, so row 4 takes its place 0 while rows 1 to 3 stay put; slots are therefore not
    // in index order.
    expect(next.map((slot) => slot.index)).toEqual([4, 1, 2, 3]);
    expect(next.every((slot) => slot.shown)).toBe(true);
    // The rows that stayed are the very slots they were, so they are not drawn again.
    expect(next.slice(1)).toEqual(first.slice(1));
    expect(next[0]!.row).toBe(rows[4]);
  });

  it('keeps slots left over hidden with their products, and adds one only when all are taken', () => {
    const wide = placeRows([], [5, 6, 7], rows);
    const narrow = placeRows(wide, [6], rows);
    expect(narrow.map((slot) => [slot.index, slot.shown])).toEqual([
      [5, false],
      [6, true],
      [7, false],
    ]);
    // A row that comes back finds the slot that still holds it.
    const back = placeRows(narrow, [6, 7, 8, 9], rows);
    // Rows 6 and 7 claim their own slots first, which leaves only place 0 free: row 8 takes it and
    // row 9 has to be appended.
    expect(back.map((slot) => [slot.index, slot.shown])).toEqual([
      [8, true],
      [6, true],
      [7, true],
      [9, true],
    ]);
  });

  it('hands waiting slots the products a list loaded afresh has at their place, or none', () => {
    const placeholders = rowsOf(Array.from({ length: 12 }, () => blankProduct({ id: 0 })));
    const drawn = placeRows(placeRows([], [0, 1, 2, 3, 4, 5], placeholders), [0, 1], placeholders);
    // Seven products make four rows where the twelve placeholders made six, so waiting slots 2 and
    // 3 get new rows and 4 and 5 get none.
    const found = rowsOf(Array.from({ length: 7 }, (_, id) => blankProduct({ id: id + 1 })));
    const slots = placeRows(drawn, [0, 1], found);
    expect(slots.map((slot) => [slot.index, slot.shown, slot.row])).toEqual([
      [0, true, found[0]],
      [1, true, found[1]],
      [2, false, found[2]],
      [3, false, found[3]],
      [4, false, null],
      [5, false, null],
    ]);
  });

  it.each([
    ['a phone', 859],
    ['the browser tests', 664],
    ['a strip shorter than a row', 150],
  ])(
    'with the window of %s draws every wanted row once, in as many slots as the window needs',
    (_, viewport) => {
      let slots: RowSlot[] = [];
      let most = 0;
      // Scrolling down row by row, jumping far both ways, and back to the top.
      const offsets = [
        ...Array.from({ length: 40 }, (__, step) => step * 37),
        90_000,
        2_400,
        150_000,
        0,
      ];
      for (const offset of offsets) {
        const wanted = wantedAt(offset, viewport);
        most = Math.max(most, wanted.length);
        slots = placeRows(slots, wanted, rows);
        const shown = shownIndexes(slots);
        // Sorted because slots keep placement order; a row drawn twice or left out would make the
        // lists differ.
        expect([...shown].sort((a, b) => a - b)).toEqual(wanted);
        // Hidden slots are held to this too: they must carry the row the list has at their index.
        expect(slots.every((slot) => slot.row === rows[slot.index])).toBe(true);
      }
      expect(slots.length).toBe(most);
    },
  );

  // With a content of 2200 and a window of 800, the limit is 2200 - 0.5 * 800 = 1800: an offset of
  // 1000 reaches it exactly, 999 stops at 1799.
  it.each([
    ['half a window short of the end', 1000, 800, 2200, true],
    ['just before that', 999, 800, 2200, false],
    ['content shorter than the window', 0, 800, 300, true],
    ['at the very end', 1400, 800, 2200, true],
  ])('is near the end %s', (_, offset, viewport, content, near) => {
    expect(isNearEnd(offset, viewport, content, 0.5)).toBe(near);
  });
});
