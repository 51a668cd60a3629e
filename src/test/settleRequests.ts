import { act, waitFor } from '@testing-library/react-native';

import type { TestApp } from './TestScopes';

/**
 * Waits until every request the app has sent is answered and the answers have been drawn, round
 * after round while an answer sends another request (a sign-in loads the user, a page it opens
 * loads its data). The window after each round outlasts a list's 50 ms batching of the cells it
 * renders, so that happens inside act too.
 */
export async function settleRequests(app: TestApp): Promise<void> {
  let seen = -1;
  while (seen !== app.sent.length) {
    seen = app.sent.length;
    await waitFor(() => expect(app.answered).toHaveLength(app.sent.length), { timeout: 10_000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
  }
}

/**
 * The tab view keeps the tab it left attached for a 32 ms timer after each switch, its first
 * layout included; this lets that timer run out inside act. A test that holds the clock runs
 * it with its own steps.
 */
export async function settleTabView(): Promise<void> {
  await act(async () => {
    if (!('clock' in globalThis.setTimeout)) await new Promise((r) => setTimeout(r, 50));
  });
}
