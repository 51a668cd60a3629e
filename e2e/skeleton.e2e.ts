import { appUrl, describeInBrowser, usePages } from './harness';

describeInBrowser('the loading skeletons in the browser', () => {
  const openPage = usePages();

  it('sweep their shimmer while the answer is awaited, and give way to the data', async () => {
    const page = await openPage();
    // The promotions are held back until the test lets them through.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/promotions', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(appUrl('/catalog'));
    const strip = page.getByTestId('promotions');
    await strip.getByTestId('skeleton-bone').first().waitFor();

    // The band crosses the window once every two seconds and is off the screen for part of
    // that, so the strip is pictured over more than one sweep.
    const frames = new Set<string>();
    for (let shot = 0; shot < 8; shot += 1) {
      frames.add((await strip.screenshot({ animations: 'allow' })).toString('base64'));
      await page.waitForTimeout(300);
    }
    expect(frames.size).toBeGreaterThan(1);

    release();
    await strip.getByText('Скидка на карьерный песок').waitFor();
    expect(await strip.getByTestId('skeleton-bone').count()).toBe(0);
  });
});
