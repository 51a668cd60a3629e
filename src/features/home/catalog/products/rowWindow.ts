import type { ProductRow } from './productRows';

/** Whether the window's bottom is within `threshold` window heights of the content's end. */
export const isNearEnd = (offset: number, viewport: number, content: number, threshold: number) =>
  Math.ceil(offset + viewport) >= content - threshold * viewport;

/** One drawn row of the grid, kept by its place among the grid's rows. */
export type RowSlot = {
  readonly index: number;
  /** None for a waiting slot whose place the list no longer has. */
  readonly row: ProductRow | null;
  /** False for a slot that waits, hidden, for a row to come: its place holds other products now. */
  readonly shown: boolean;
};

/** A run of rows by the indexes of its first and last, both included. */
export type RowSpan = { readonly first: number; readonly last: number };

/**
 * How far the grid may draw ahead around the rows its window wants: `ahead` rows past the
 * edge the user is heading to (toward the end when `forward`), none past the other.
 */
export const reachOf = (wanted: RowSpan, count: number, ahead: number, forward: boolean) =>
  forward
    ? { first: wanted.first, last: Math.max(wanted.last, Math.min(count - 1, wanted.last + ahead)) }
    : { first: Math.min(wanted.first, Math.max(0, wanted.first - ahead)), last: wanted.last };

/**
 * The rows to keep drawn: those the window wants, and of the ones drawn ahead before, those
 * still within `reach`, as long as they join up with the window's. A jump past them leaves
 * the window's rows alone.
 */
export function keptSpan(previous: RowSpan | null, wanted: RowSpan, reach: RowSpan): RowSpan {
  if (previous === null || previous.last < wanted.first - 1 || previous.first > wanted.last + 1)
    return wanted;
  return {
    first: Math.max(Math.min(previous.first, wanted.first), reach.first),
    last: Math.min(Math.max(previous.last, wanted.last), reach.last),
  };
}

/** `span` and up to `step` more rows toward the ends of `reach`; null once it covers it all. */
export function grownSpan(span: RowSpan, reach: RowSpan, step: number): RowSpan | null {
  if (span.last < reach.last)
    return { first: span.first, last: Math.min(reach.last, span.last + step) };
  if (span.first > reach.first)
    return { first: Math.max(reach.first, span.first - step), last: span.last };
  return null;
}

/** The indexes of a span's rows, in order. */
export const indexesOf = ({ first, last }: RowSpan): number[] =>
  Array.from({ length: last - first + 1 }, (_, offset) => first + offset);

/**
 * Hands the rows to draw to the slots of the rows drawn before: a row still wanted keeps its
 * slot, and a row coming in takes the slot of one that is no longer, so its cards are handed
 * the next products instead of being built anew. A row no longer wanted stays drawn where it
 * is, out of the window, until its slot is needed: a row leaving costs nothing, and the slots
 * taken first are those waiting hidden, then those drawn furthest from the rows wanted. Slots
 * are added only when more rows are wanted at once than ever before. A slot whose place now
 * holds other products, or none, waits hidden with them, so a list loaded afresh shows
 * nothing of the one before.
 */
export function placeRows(
  previous: readonly RowSlot[],
  wanted: readonly number[],
  rows: readonly ProductRow[],
): readonly RowSlot[] {
  const wantedIndexes = new Set(wanted);
  const placed = new Set<number>();
  const free: number[] = [];
  const slots = previous.map((slot, place): RowSlot => {
    const row = rows[slot.index] ?? null;
    if (row !== null && wantedIndexes.has(slot.index)) {
      placed.add(slot.index);
      return slot.shown && slot.row === row ? slot : { index: slot.index, row, shown: true };
    }
    free.push(place);
    if (slot.row === row && (row !== null || !slot.shown)) return slot;
    return { index: slot.index, row, shown: false };
  });
  const centre = wanted.length === 0 ? 0 : (Math.min(...wanted) + Math.max(...wanted)) / 2;
  const distance = (place: number) => Math.abs(slots[place]!.index - centre);
  free.sort(
    (a, b) => Number(slots[a]!.shown) - Number(slots[b]!.shown) || distance(b) - distance(a),
  );
  for (const index of wanted) {
    if (placed.has(index)) continue;
    const slot = { index, row: rows[index]!, shown: true };
    const place = free.shift();
    if (place === undefined) slots.push(slot);
    else slots[place] = slot;
  }
  // Nothing moved: the very slots of before, so the grid knows at once it has nothing to redraw.
  const unchanged =
    slots.length === previous.length && slots.every((slot, place) => slot === previous[place]);
  return unchanged ? previous : slots;
}
