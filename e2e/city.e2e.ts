/*
 * Follows the question about the user's city from the first visit to the value kept in
 * localStorage. The tests override the confirmed city that usePages otherwise seeds, because that
 * city would keep the question away. Each one answers on the page, waits for the question or the
 * list to go, and then compares what was stored. The stored text is the link between the two: it
 * is what a reload reads back.
 */
import type { Page } from 'playwright-core';

import { appUrl, backEnd, describeInBrowser, usePages } from './harness';

/**
 * Gives the raw stored text, or null when the key is absent, so callers compare it with
 * JSON.stringify output, such as {"name":"Анапа"}.
 */
const savedCity = (page: Page) => page.evaluate(() => localStorage.getItem('city'));

describeInBrowser('the city in the browser', () => {
  const openPage = usePages();

  it('asks a first-time user about Краснодар; "Да, верно" keeps it and a reload asks nothing', async () => {
    // The second {} empties the preferences; left out, it would default to a returning user with a
    // settled city.
    const page = await openPage({}, {});
    await page.goto(appUrl('/catalog'));
    await page.getByText('Ваш город Краснодар?').waitFor();
    await page.getByRole('button', { name: 'Да, верно' }).click();
    await page.getByText('Ваш город Краснодар?').waitFor({ state: 'detached' });
    expect(await savedCity(page)).toBe(JSON.stringify({ name: 'Краснодар' }));

    await page.reload();
    await page.getByRole('tab', { name: 'Каталог' }).waitFor();
    // The question would have come with the cities' answer; give it the time it would need.
    await page.waitForTimeout(1000);
    expect(await page.getByText('Ваш город Краснодар?').count()).toBe(0);
  });

  it('"Нет, другой" opens the served cities with the suggestion marked; a pick is kept', async () => {
    // A stored Сочи does not settle the matter: the question still comes, and the list marks
    // Краснодар, the suggestion, instead of the stored name.
    const page = await openPage({}, { city: JSON.stringify({ name: 'Сочи' }) });
    await page.goto(appUrl('/catalog'));
    await page.getByRole('button', { name: 'Нет, другой' }).click();
    await page.getByText('Выбор города').waitFor();
    const marked = page.getByTestId('cities').getByRole('radio', { name: 'Краснодар' });
    expect(await marked.getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('cities').getByRole('radio', { name: 'Анапа' }).click();
    await page.getByText('Выбор города').waitFor({ state: 'detached' });
    expect(await savedCity(page)).toBe(JSON.stringify({ name: 'Анапа' }));
    expect(await page.getByTestId('current-city').textContent()).toBe('Анапа');
  });

  it('shows the error view when the cities cannot be fetched, and the list after "Обновить"', async () => {
    // Set before the tab opens, so the page's first request for the cities meets it. No count is
    // given, and the test relies on the fault being spent by the time of the retry.
    await backEnd.fail({ path: '/api/v1/products/city/list', status: 500 });
    const page = await openPage({}, {});
    await page.goto(appUrl('/catalog'));
    await page.getByRole('button', { name: 'Нет, другой' }).click();
    await page.getByRole('button', { name: 'Обновить' }).click();
    await page.getByRole('radio', { name: 'Славянск-на-Кубани' }).waitFor();
    // More than one control can carry this name while the sheet lies over the page; the last in
    // document order is taken.
    await page.getByRole('button', { name: 'Закрыть', exact: true }).last().click();
    await page.getByText('Выбор города').waitFor({ state: 'detached' });
    // Closing the list without a pick leaves nothing stored.
    expect(await savedCity(page)).toBeNull();
  });
});
