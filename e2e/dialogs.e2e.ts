/*
 * Checks that a sheet and an alert opened with Enter take the focus, close on Escape and hand the
 * focus back to the button that opened them. Focus is read in the page from document.activeElement
 * and recognised by aria-label, so the checks rest on the labels of the dialogs and buttons.
 */
import type { Page } from 'playwright-core';

import { appUrl, describeInBrowser, tap, usePages } from './harness';

/** The name of the dialog that holds the focused element, or null when the focus is outside every dialog. */
const focusedDialog = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
  );
/**
 * Reads the label of the focused element itself, not of an ancestor; null when it has none.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

describeInBrowser('sheets and alerts with the keyboard', () => {
  const openPage = usePages();

  it('a sheet opened from the keyboard takes the focus, closes on Escape and gives the focus back', async () => {
    const page = await openPage();
    await page.goto(appUrl('/catalog'));
    await tap(page, page.getByTestId('category-grid').getByText('Грунт'));
    await page.waitForURL((url) => url.pathname === '/catalog/category/products');
    // The button's label goes on after the colon, so only its beginning is matched.
    const sort = page.getByRole('button', { name: /^Сортировка: / });
    await sort.focus();
    await page.keyboard.press('Enter');

    const sheet = page.getByRole('dialog', { name: 'Сортировка' });
    await sheet.waitFor();
    expect(await focusedDialog(page)).toBe('Сортировка');
    // Tabbing stays among the sheet's own controls.
    for (let step = 0; step < 6; step++) {
      // Checked after every press, so focus that leaves the sheet and comes back is caught too.
      await page.keyboard.press('Tab');
      expect(await focusedDialog(page)).toBe('Сортировка');
    }

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // The focus may return a moment after the sheet is gone, so it is waited for.
    await page.waitForFunction(() =>
      document.activeElement?.getAttribute('aria-label')?.startsWith('Сортировка: '),
    );
    expect(await focusedDialog(page)).toBeNull();
  });

  it('an alert is a dialog named by its question; Escape cancels it and the focus returns to its button', async () => {
    const page = await openPage();
    // Has to be added before goto, so that window.open is already replaced when the app's scripts
    // run. Calls are recorded and open nothing.
    await page.addInitScript({
      content:
        'window.__opened = []; window.open = (url) => { window.__opened.push(url); return null; };',
    });
    await page.goto(appUrl('/catalog'));
    await page.getByRole('button', { name: 'Позвонить диспетчеру' }).focus();
    await page.keyboard.press('Enter');

    const alert = page.getByRole('dialog', { name: 'Позвонить диспетчеру?' });
    await alert.waitFor();
    expect(await focusedDialog(page)).toBe('Позвонить диспетчеру?');
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Позвонить диспетчеру',
    );
    expect(await focusedName(page)).toBe('Позвонить диспетчеру');
    // An empty record shows that Escape cancelled the call instead of confirming it.
    expect(
      await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
    ).toEqual([]);
  });
});
