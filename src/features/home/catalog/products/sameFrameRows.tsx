import type { ReactElement } from 'react';

/**
 * On a phone the list draws the rows a scroll brings in on its own; only the browser build
 * has to be told to draw them before the frame is painted.
 */
export function useSameFrameRows(): [ReactElement | null, () => void] {
  return [null, noop];
}

const noop = () => {};
