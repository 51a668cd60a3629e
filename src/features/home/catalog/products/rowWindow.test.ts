import { Virtualizer } from '@tanstack/virtual-core';

import { isNearEnd, rowSlots } from './rowWindow';

/** The rows the browser's grid draws at `offset`, as its virtualizer picks them. */
function drawnRows(offset: number, viewport: number, stride: number, overscan: number) {
  const list = new Virtualizer<Element, Element>({
    count: 500,
    getScrollElement: () => null,
    estimateSize: () => stride,
    overscan,
    paddingStart: 52,
    initialRect: { width: 412, height: viewport },
    initialOffset: offset,
    observeElementRect: () => undefined,
    observeElementOffset: () => undefined,
    scrollToFn: () => undefined,
  });
  return list.getVirtualItems();
}

describe('the browser grid window', () => {
  it.each([
    // A phone's window, the browser tests' one, one shorter than a row, strides of the card.
    [859, 222, 1],
    [664, 222, 1],
    [150, 222, 1],
    [859, 222, 2],
  ])(
    'keys the rows drawn in a %p px window (rows of %p, %p past each edge) apart at every offset',
    (viewport, stride, overscan) => {
      const slots = rowSlots(viewport, stride, overscan);
      for (let offset = 0; offset < 3 * stride; offset += 7) {
        const drawn = drawnRows(offset, viewport, stride, overscan);
        const keys = drawn.map((item) => item.index % slots);
        expect(new Set(keys).size).toBe(keys.length);
        // The drawn rows cover the window.
        expect(drawn[0]!.start).toBeLessThanOrEqual(Math.max(offset, 52));
        expect(drawn.at(-1)!.end).toBeGreaterThanOrEqual(offset + viewport);
      }
    },
  );

  it.each([
    ['half a window short of the end', 1000, 800, 2200, true],
    ['just before that', 999, 800, 2200, false],
    ['content shorter than the window', 0, 800, 300, true],
    ['at the very end', 1400, 800, 2200, true],
  ])('is near the end %s', (_, offset, viewport, content, near) => {
    expect(isNearEnd(offset, viewport, content, 0.5)).toBe(near);
  });
});
