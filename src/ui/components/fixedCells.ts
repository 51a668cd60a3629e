/** Where a cell of a list sits along the list's axis. */
export type ItemLayout = { length: number; offset: number; index: number };

/**
 * The geometry of a strip whose cells all have one length along its axis, after a leading
 * padding and with one gap between neighbours.
 */
export function fixedCells(length: number, gap: number, leading: number) {
  const step = length + gap;
  return {
    /**
     * The frames for the list's getItemLayout. A list that is given them knows where each
     * cell is without measuring it, so no cell listens for its own layout: in the browser each
     * listening cell costs an observer, a forced layout and another pass of the list.
     */
    layout: (_data: unknown, index: number): ItemLayout => ({
      length,
      offset: leading + index * step,
      index,
    }),
    /** How many cells a view this long shows, the one cut off at its end included. */
    inView: (viewLength: number): number => Math.max(1, Math.ceil((viewLength - leading) / step)),
  };
}
