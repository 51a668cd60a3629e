import type { ProductRow } from './productRows';

/** Whether the window's bottom is within `threshold` window heights of the content's end. */
export const isNearEnd = (offset: number, viewport: number, content: number, threshold: number) =>
  Math.ceil(offset + viewport) >= content - threshold * viewport;

/** One drawn row of the grid, kept by its place among the grid's rows. */
export type RowSlot = {
  readonly index: number;
  /** None for a waiting slot whose place the list no longer has. */
  readonly row: ProductRow | null;
  /** False for a slot whose row left the window: it waits, hidden, for the next row to come. */
  readonly shown: boolean;
};

/**
 * Hands the rows to draw to the slots of the rows drawn before: a row still in the window keeps
 * its slot, and a row coming in takes the slot of one that left, so its cards are handed the
 * next products instead of being built anew. Slots are added only when the window wants more
 * rows at once than it ever did; those left over wait hidden with the products the list has at
 * their place, so a list loaded afresh leaves nothing of the one before in them.
 */
export function placeRows(
  previous: readonly RowSlot[],
  wanted: readonly number[],
  rows: readonly ProductRow[],
): RowSlot[] {
  const wantedIndexes = new Set(wanted);
  const placed = new Set<number>();
  const free: number[] = [];
  const slots = previous.map((slot, place) => {
    const row = rows[slot.index] ?? null;
    if (row !== null && wantedIndexes.has(slot.index)) {
      placed.add(slot.index);
      return { index: slot.index, row, shown: true };
    }
    free.push(place);
    return !slot.shown && slot.row === row ? slot : { index: slot.index, row, shown: false };
  });
  for (const index of wanted) {
    if (placed.has(index)) continue;
    const slot = { index, row: rows[index]!, shown: true };
    const place = free.shift();
    if (place === undefined) slots.push(slot);
    else slots[place] = slot;
  }
  return slots;
}
