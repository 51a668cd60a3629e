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

    const frames: Buffer[] = [];
    for (let shot = 0; shot < 3; shot += 1) {
      frames.push(await strip.screenshot({ animations: 'allow' }));
      await page.waitForTimeout(300);
    }
    // The band moves over the bones: no two pictures of the strip are the same.
    expect(frames[0]!.equals(frames[1]!)).toBe(false);
    expect(frames[1]!.equals(frames[2]!)).toBe(false);

    release();
    await strip.getByText('Скидка на карьерный песок').waitFor();
    expect(await strip.getByTestId('skeleton-bone').count()).toBe(0);
  });
});
