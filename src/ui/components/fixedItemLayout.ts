/** Where a cell of a list sits along the list's axis. */
export type ItemLayout = { length: number; offset: number; index: number };

/**
 * The frames of a list whose cells all have one length along its axis, after a leading
 * padding and with one gap between neighbours. A list that is given them knows where each
 * cell is without measuring it, so no cell listens for its own layout: in the browser each
 * listening cell costs an observer, a forced layout and another pass of the list.
 */
export function fixedItemLayout(
  length: number,
  gap: number,
  leading: number,
): (data: unknown, index: number) => ItemLayout {
  const step = length + gap;
  return (_data, index) => ({ length, offset: leading + index * step, index });
}
