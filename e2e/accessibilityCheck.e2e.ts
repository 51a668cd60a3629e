/*
 * Drives the accessibility check against one fixture page, answered by a route handler and varied
 * by the case in its query. The tests cover a clean page, two pages that are faulty as they stand,
 * and a fault that is gone again before the final check. The outcome is read from whether
 * expectAccessible resolves or rejects.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expectAccessible } from './a11y/axeCheck';
import { appUrl, describeInBrowser, tap, usePages } from './harness';

const fixture = readFileSync(path.join(__dirname, 'fixtures', 'axeCheck.html'), 'utf8');

describeInBrowser('the accessibility check every browser test runs', () => {
  const openPage = usePages();

  /** A small static page on the app's own address, drawn as the case in its query says. */
  async function openFixture(which: string | null) {
    const page = await openPage();
    // The route has to stand before goto, or the request would go past it to the server. The
    // closing * also takes in the query, as in ?case=icon.
    await page.route('**/__fixtures/axe-check*', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: fixture }),
    );
    await page.goto(appUrl(`/__fixtures/axe-check${which ? `?case=${which}` : ''}`));
    await page.getByRole('heading', { name: 'Проверка доступности' }).waitFor();
    return page;
  }

  it('passes a page whose controls are named and whose text is readable', async () => {
    const page = await openFixture(null);
    await expect(expectAccessible(page)).resolves.toBeUndefined();
  });

  // The patterns follow the layout of a reported problem: rule, impact in brackets, help text,
  // then an indented "at" line with the selector.
  it.each([
    ['an unlabelled icon button', 'icon', /button-name \(critical\)[^\n]*\n\s+at \.icon/],
    ['text too pale for its background', 'faint', /color-contrast \(serious\)[^\n]*\n\s+at p/],
  ])('fails a page with %s, naming the rule and the element', async (_what, which, expected) => {
    const page = await openFixture(which);
    // One promise is asserted twice, because a call empties the page's reports and a second call
    // would find nothing to reject with.
    const check = expectAccessible(page);
    await expect(check).rejects.toThrow(expected);
    await expect(check).rejects.toThrow(`/__fixtures/axe-check?case=${which}`);
  });

  it('fails on an unlabelled button seen only while a sheet was open', async () => {
    const page = await openFixture('sheet');
    await tap(page, page.getByRole('button', { name: 'Открыть' }));
    await page.getByRole('dialog').waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await expect(expectAccessible(page)).rejects.toThrow(/button-name \(critical\)/);
    // What was reported is not reported again by the check after the test.
    await expect(expectAccessible(page)).resolves.toBeUndefined();
  });
});
