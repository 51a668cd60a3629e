/**
 * How many rows can be drawn at once: those the window shows, one cut by each edge, and the
 * rows drawn past either edge. Keyed by index modulo this, no two drawn rows share a key.
 */
export const rowSlots = (viewport: number, stride: number, overscan: number) =>
  Math.ceil(viewport / stride) + 1 + 2 * overscan;

/** Whether the window's bottom is within `threshold` window heights of the content's end. */
export const isNearEnd = (offset: number, viewport: number, content: number, threshold: number) =>
  Math.ceil(offset + viewport) >= content - threshold * viewport;
