/*
 * Opens the catalog at three window widths and counts the children of the best sellers' list while
 * its answer is held back for 1500 ms, then waits for the list to stop reporting itself busy.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { routeOpener } from '@/test/openRoute';

const openRoute = routeOpener();

describe("the catalog's best sellers while they load", () => {
  it.each([
    [360, 3],
    [390, 3],
    [1024, 8],
  ])('are as many placeholder cards as a window %i wide holds: %i', async (width, cards) => {
    await openRoute('/catalog', {
      viewport: { width, height: 1334 },
      // Held back long enough to count what stands in for them.
      faults: [{ path: '/hitSale/products', delayMs: 1500 }],
    });
    const hits = screen.getByTestId('hits');
    expect(hits.props['aria-busy']).toBe(true);
    expect(hits.children).toHaveLength(cards);
    await waitFor(() => expect(screen.getByTestId('hits').props['aria-busy']).toBe(false));
  });
});
