/*
 * Exercises how the browser grid chooses which rows to draw and which slot each one lands in. A
 * real virtualizer turns a scroll offset into wanted row indexes, the span helpers widen or trim
 * them, and placeRows assigns them to slots. A placement starts from the slots of the one before,
 * so the cases chain calls and pass the result on. Many checks turn on object identity, since a
 * slot or array returned unchanged tells the grid it has nothing to redraw.
 */
import { Virtualizer } from '@tanstack/virtual-core';

import { blankProduct } from '@/domain/product/Product';

import { rowsOf } from './productRows';
import {
  grownSpan,
  indexesOf,
  isNearEnd,
  keptSpan,
  placeRows,
  reachOf,
  type RowSlot,
  type RowSpan,
} from './rowWindow';

/**
 * A thousand products make 500 rows, built once so that a slot's row can be compared by identity
 * throughout.
 */
const rows = rowsOf(Array.from({ length: 1000 }, (_, id) => blankProduct({ id })));
const STRIDE = 222;

/** The rows the browser's grid wants drawn at `offset`, as its virtualizer picks them. */
function wantedAt(offset: number, viewport: number, count = rows.length) {
  // Nothing is mounted or measured: with no scroll element the range follows from the initial
  // offset, the window height and the estimated stride. The overscan of 1 adds a row on each side
  // where the list has one.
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
    expect(next.map((slot) => slot.index)).toEqual([4, 1, 2, 3]);
    expect(next.every((slot) => slot.shown)).toBe(true);
    // The rows that stayed are the very slots they were, so they are not drawn again.
    expect(next.slice(1)).toEqual(first.slice(1));
    expect(next[0]!.row).toBe(rows[4]);
  });

  it('leaves a row no longer wanted drawn in its place, and adds a slot only when all are taken', () => {
    const wide = placeRows([], [5, 6, 7], rows);
    const narrow = placeRows(wide, [6], rows);
    // Nothing to draw again for the rows that left: the very slots they were.
    expect(narrow).toEqual(wide);
    expect(narrow[0]).toBe(wide[0]);
    // A row that comes back finds the slot that still holds it; one that is new takes the slot
    // drawn furthest from the rows wanted.
    const back = placeRows(narrow, [6, 7, 8, 9], rows);
    expect(back.map((slot) => [slot.index, slot.shown])).toEqual([
      [8, true],
      [6, true],
      [7, true],
      [9, true],
    ]);
    // Scrolling up, the row just left below stays drawn for a scroll back.
    const up = placeRows(placeRows([], [4, 5, 6, 7], rows), [2, 3, 4], rows);
    // The centre of rows 2 to 4 is 3, so the free slots go in the order 7, 6, 5: row 2 takes the
    // slot of 7, row 3 that of 6, and 5 stays.
    expect(up.map((slot) => slot.index)).toEqual([4, 5, 3, 2]);
  });

  it('hands a new row a waiting hidden slot before one still drawn', () => {
    const placeholders = rowsOf(Array.from({ length: 6 }, () => blankProduct({ id: 0 })));
    const found = rowsOf(Array.from({ length: 20 }, (_, id) => blankProduct({ id: id + 1 })));
    // Slots 0-1 still hold what the new list has at their place; 2 waits hidden.
    const drawn = placeRows(placeRows([], [0, 1, 2], placeholders), [0, 1], found.slice(0, 2));
    expect(drawn.map((slot) => slot.shown)).toEqual([true, true, false]);
    // Row 9 has slots 0 and 2 to choose from. Around the centre 5 slot 0 is further, 5 against 3,
    // yet slot 2 goes first because being hidden outranks distance.
    const slots = placeRows(drawn, [1, 9], found);
    expect(slots.map((slot) => [slot.index, slot.shown])).toEqual([
      [0, true],
      [1, true],
      [9, true],
    ]);
  });

  it('hands waiting slots the products a list loaded afresh has at their place, or none', () => {
    const placeholders = rowsOf(Array.from({ length: 12 }, () => blankProduct({ id: 0 })));
    // Narrowing to two rows over the same list hides nothing, so all six slots still show
    // placeholders when the new list arrives.
    const drawn = placeRows(placeRows([], [0, 1, 2, 3, 4, 5], placeholders), [0, 1], placeholders);
    // Seven products fill four rows, so places 2 and 3 have rows to wait with, while 4 and 5 are
    // past the end and hold null.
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
      let slots: readonly RowSlot[] = [];
      let most = 0;
      // Scrolling down row by row, jumping far both ways, and back to the top.
      const offsets = [
        ...Array.from({ length: 40 }, (__, step) => step * 37),
        90_000,
        2_400,
        150_000,
        0,
      ];
      // The slots carry over from one offset to the next. The jump to 150,000 goes past the
      // content, which ends at 52 + 500 * 222 = 111,052.
      for (const offset of offsets) {
        const wanted = wantedAt(offset, viewport);
        most = Math.max(most, wanted.length);
        slots = placeRows(slots, wanted, rows);
        const shown = shownIndexes(slots);
        // Every wanted row drawn, none twice, and whatever is drawn is what the list has there.
        expect(wanted.every((index) => shown.includes(index))).toBe(true);
        expect(new Set(shown).size).toBe(shown.length);
        expect(slots.every((slot) => slot.row === rows[slot.index])).toBe(true);
      }
      // A slot is added only once the free ones run out, so the count settles at the largest
      // number of rows wanted at once.
      expect(slots.length).toBe(most);
    },
  );

  it.each<[string, RowSpan | null, RowSpan, RowSpan, RowSpan]>([
    [
      'with nothing drawn before',
      null,
      { first: 4, last: 8 },
      { first: 4, last: 24 },
      { first: 4, last: 8 },
    ],
    [
      'keeping what was drawn ahead',
      { first: 2, last: 20 },
      { first: 6, last: 10 },
      { first: 6, last: 26 },
      { first: 6, last: 20 },
    ],
    [
      'joining up with the rows before',
      { first: 2, last: 5 },
      { first: 6, last: 10 },
      { first: 6, last: 26 },
      { first: 6, last: 10 },
    ],
    [
      'scrolling up',
      { first: 10, last: 30 },
      { first: 8, last: 12 },
      { first: 0, last: 12 },
      { first: 8, last: 12 },
    ],
    [
      'after a jump past it',
      { first: 2, last: 20 },
      { first: 40, last: 44 },
      { first: 40, last: 60 },
      { first: 40, last: 44 },
    ],
  ])('keeps the drawn rows %s', (_, previous, wanted, reach, kept) => {
    // Joining up means touching: 2 to 5 meets 6 to 10, but the reach starts at 6, so the older
    // rows are dropped all the same.
    expect(keptSpan(previous, wanted, reach)).toEqual(kept);
  });

  it('reaches ahead the way the user is heading, within the list, and grows toward it a step at a time', () => {
    const inView = { first: 10, last: 14 };
    expect(reachOf(inView, 100, 16, true)).toEqual({ first: 10, last: 30 });
    expect(reachOf(inView, 20, 16, true)).toEqual({ first: 10, last: 19 });
    expect(reachOf(inView, 100, 16, false)).toEqual({ first: 0, last: 14 });
    expect(grownSpan(inView, { first: 10, last: 17 }, 2)).toEqual({ first: 10, last: 16 });
    // Growth stops at the reach, so this second step gives 17, not 18.
    expect(grownSpan({ first: 10, last: 16 }, { first: 10, last: 17 }, 2)).toEqual({
      first: 10,
      last: 17,
    });
    expect(grownSpan({ first: 3, last: 14 }, { first: 0, last: 14 }, 2)).toEqual({
      first: 1,
      last: 14,
    });
    expect(grownSpan(inView, inView, 2)).toBeNull();
  });

  it('draws the rows ahead in idle moments, so a jump into them hands no slot other products', () => {
    const viewport = 859;
    const idleFill = (slots: readonly RowSlot[], span: RowSpan, reach: RowSpan) => {
      for (let step = grownSpan(span, reach, 2); step !== null; step = grownSpan(span, reach, 2)) {
        span = step;
        slots = placeRows(slots, indexesOf(span), rows);
      }
      return { slots, span };
    };
    const spanAt = (offset: number) => {
      const wanted = wantedAt(offset, viewport);
      return { first: wanted[0]!, last: wanted[wanted.length - 1]! };
    };
    const here = spanAt(2_000);
    const reach = reachOf(here, rows.length, 16, true);
    // Rows 7 to 13 are wanted at offset 2,000, and steps of 2 extend them to 29, 16 rows past the
    // last one wanted.
    const { slots, span } = idleFill(placeRows([], indexesOf(here), rows), here, reach);
    expect(span).toEqual(reach);

    // Twelve rows further down the window wants only rows drawn already.
    const there = spanAt(2_000 + 12 * STRIDE);
    // The window now wants 19 to 25 and the kept span is 19 to 29, inside the 7 to 29 already
    // drawn, so no slot changes hands.
    const jumped = placeRows(
      slots,
      indexesOf(keptSpan(span, there, reachOf(there, rows.length, 16, true))),
      rows,
    );
    // The very slots of before: the grid has nothing to redraw.
    expect(jumped).toBe(slots);
    expect(indexesOf(there).every((index) => shownIndexes(jumped).includes(index))).toBe(true);
  });

  it.each([
    ['half a window short of the end', 1000, 800, 2200, true],
    ['just before that', 999, 800, 2200, false],
    ['content shorter than the window', 0, 800, 300, true],
    ['at the very end', 1400, 800, 2200, true],
  ])('is near the end %s', (_, offset, viewport, content, near) => {
    // At offset 1000 the window's bottom is 1800, exactly the 2200 - 0.5 * 800 where nearness
    // starts; 999 gives 1799.
    expect(isNearEnd(offset, viewport, content, 0.5)).toBe(near);
  });
});
