/** Milliseconds of a monotonic clock where there is one. */
export const now = (): number =>
  typeof performance !== 'undefined' ? performance.now() : Date.now();
