import type { Page } from 'playwright-core';

import { appUrl, describeInBrowser, eventually, tap, usePages } from './harness';

const price = async (page: Page, testId: string) =>
  Number(await page.getByTestId(testId).inputValue());

/** Presses at `from` of the slider's width and drags to `to`, in a few steps, as a finger does. */
async function drag(page: Page, from: number, to: number): Promise<void> {
  const box = (await page.getByTestId('price-slider').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
}

describeInBrowser('the price slider in the browser', () => {
  const openPage = usePages();

  it('moves the thumb nearest the touch, and the lower bound stops at the upper one', async () => {
    const page = await openPage();
    await page.goto(appUrl('/catalog'));
    await tap(page, page.getByTestId('category-grid').getByText('Грунт'));
    await page.waitForURL((url) => url.pathname === '/catalog/category/products');
    await tap(page, page.getByRole('button', { name: 'Фильтры' }));
    await page.getByTestId('price-slider').waitFor();
    const lowest = await price(page, 'price-from');
    const highest = await price(page, 'price-to');
    expect(lowest).toBeLessThan(highest);

    // From the right end to the middle: the upper bound comes down, the lower one stays.
    await drag(page, 0.99, 0.5);
    const upper = await price(page, 'price-to');
    expect(upper).toBeGreaterThan(lowest);
    expect(upper).toBeLessThan(highest);
    expect(await price(page, 'price-from')).toBe(lowest);

    // From the left end far past the upper thumb: the lower bound goes no further than it.
    await drag(page, 0.01, 0.99);
    await eventually(() => price(page, 'price-from'), upper);
    expect(await price(page, 'price-to')).toBe(upper);
  });
});
