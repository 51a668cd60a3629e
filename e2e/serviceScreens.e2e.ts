/*
 * Drives the app in a browser into two states in which its pages give way to a full-page notice: a
 * build below the required minimum, and a server that fails. The tests set the back end first and
 * open the page afterwards, so the very first load already meets that state. A visible text or a
 * changed address is awaited before anything is asserted.
 */
import type { Page } from 'playwright-core';

import { appUrl, backEnd, describeInBrowser, tap, usePages } from './harness';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The button's middle lies on the page's middle line, and it is narrower than the page. */
async function expectCentred(page: Page, name: string): Promise<void> {
  const box = await page.getByRole('button', { name }).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box).not.toBeNull();
  // A button stretched over the whole page would also be centred, so it must leave more than 40
  // pixels free: on a page 390 wide it has to be under 350.
  expect(box!.width).toBeLessThan(width - 40);
  expect(Math.abs(box!.x + box!.width / 2 - width / 2)).toBeLessThanOrEqual(1);
}

describeInBrowser('service screens in the browser', () => {
  const openPage = usePages();

  it.each([
    '/',
    '/catalog',
    '/orders/3',
    '/profile/help',
    '/catalog/category/products/5',
    '/no/such/page',
  ])('a build below "minAppBuildVersion" opened at %s shows the update page', async (start) => {
    await backEnd.setRemoteConfig({ minAppBuildVersion: '1000' });
    const page = await openPage();
    await page.goto(appUrl(start));
    await page.getByText('Обновите приложение').waitFor();
    expect(pathOf(page)).toBe('/update');
    await expectCentred(page, 'Скачать обновление в сторе');
  });

  it('a build at the minimum opens the catalog, and the bar moves between the tabs', async () => {
    await backEnd.setRemoteConfig({ minAppBuildVersion: '1' });
    const page = await openPage();
    await page.goto(appUrl('/'));
    await page.waitForURL((url) => url.pathname === '/catalog');
    // count() reads the page as it stands and does not wait, so the catalog address has to be
    // reached first.
    expect(await page.getByText('Обновите приложение').count()).toBe(0);
    expect(await page.title()).toBe('Ventrola Dev');

    await tap(page, page.getByRole('tab', { name: 'Профиль' }));
    await page.waitForURL((url) => url.pathname === '/profile');
    await tap(page, page.getByRole('tab', { name: 'Каталог' }));
    await page.waitForURL((url) => url.pathname === '/catalog');
  });

  // The signed-in user not read is said on the profile with its own retry; the categories are
  // what the catalog is for.
  it('a server failure of a load its page needs lands on the technical works, and "Обновить" starts again', async () => {
    await backEnd.fail({ path: '/api/v1/categories', status: 503, times: 50 });
    const page = await openPage();
    await page.goto(appUrl('/catalog'));
    await page.getByText('Технические работы').waitFor();
    expect(pathOf(page)).toBe('/tech_work');
    await expectCentred(page, 'Обновить');

    // The fault goes before the tap, otherwise the new start would meet the same 503.
    await backEnd.clearFaults();
    await tap(page, page.getByRole('button', { name: 'Обновить' }));
    await page.waitForURL((url) => url.pathname === '/catalog');
    expect(await page.getByText('Технические работы').count()).toBe(0);
  });
});
