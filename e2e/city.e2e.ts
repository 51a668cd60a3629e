/*
 * Checks how the app asks about the city, where the answer is kept and which city the product
 * lists are fetched for. Each test gives the tab its own starting preferences, because the harness
 * otherwise seeds a confirmed Краснодар and the question would not come up. The outcome is read
 * from localStorage, from the city label and from the requests the page sends.
 */
import type { Page } from 'playwright-core';

import { appUrl, backEnd, describeInBrowser, eventually, tap, usePages } from './harness';

/**
 * Gives the raw JSON text, or null when no city was saved, so the tests compare it with
 * JSON.stringify output.
 */
const savedCity = (page: Page) => page.evaluate(() => localStorage.getItem('city'));

describeInBrowser('the city in the browser', () => {
  const openPage = usePages();

  it('asks a first-time user about Краснодар; "Да, верно" keeps it and a reload asks nothing', async () => {
    const page = await openPage({}, {});
    await page.goto(appUrl('/catalog'));
    await page.getByText('Ваш город Краснодар?').waitFor();
    await tap(page, page.getByRole('button', { name: 'Да, верно' }));
    // Storage is read only after the question has closed, not while the tap is still being
    // handled.
    await page.getByText('Ваш город Краснодар?').waitFor({ state: 'detached' });
    expect(await savedCity(page)).toBe(JSON.stringify({ name: 'Краснодар' }));

    // The harness seeds preferences on a tab's first load only, so the reload sees what the app
    // itself saved.
    await page.reload();
    await page.getByRole('tab', { name: 'Каталог' }).waitFor();
    // The question would have come with the cities' answer; give it the time it would need.
    await page.waitForTimeout(1000);
    expect(await page.getByText('Ваш город Краснодар?').count()).toBe(0);
  });

  it('"Нет, другой" opens the served cities with the saved city marked; a pick is kept', async () => {
    const page = await openPage({}, { city: JSON.stringify({ name: 'Сочи' }) });
    await page.goto(appUrl('/catalog'));
    await tap(page, page.getByRole('button', { name: 'Нет, другой' }));
    await page.getByText('Выбор города').waitFor();
    const marked = page.getByTestId('cities').getByRole('radio', { name: 'Сочи' });
    // The attribute is text, hence 'true' in quotes.
    expect(await marked.getAttribute('aria-checked')).toBe('true');
    await tap(page, page.getByTestId('cities').getByRole('radio', { name: 'Анапа' }));
    await page.getByText('Выбор города').waitFor({ state: 'detached' });
    expect(await savedCity(page)).toBe(JSON.stringify({ name: 'Анапа' }));
    expect(await page.getByTestId('current-city').textContent()).toBe('Анапа');
  });

  it('keeps the saved city for the lists when the question is dismissed', async () => {
    const page = await openPage({}, { city: JSON.stringify({ name: 'Сочи' }) });
    const cities: string[] = [];
    // Listening starts before the first navigation, so no list request is missed. The exact path
    // leaves out the city list and single products, and a request without a city is recorded as
    // "-".
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/v1/products') cities.push(url.searchParams.get('city') ?? '-');
    });
    await page.goto(appUrl('/catalog'));
    await page.getByText('Ваш город Краснодар?').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Ваш город Краснодар?').waitFor({ state: 'detached' });
    await page.getByTestId('current-city').filter({ hasText: 'Сочи' }).waitFor();
    await tap(page, page.getByText('Сыпучие материалы'));
    await tap(page, page.getByText('Песок', { exact: true }));
    await tap(page, page.getByText('Песок речной', { exact: true }));
    await page.waitForURL((url) => url.pathname === '/catalog/category/products');
    // How many list requests come is not fixed, so this waits for at least one.
    await eventually(() => cities.length > 0, true);
    // The set ignores repeats: Сочи twice passes, while Сочи and "-" fails.
    expect(new Set(cities)).toEqual(new Set(['Сочи']));
  });

  it('shows the error view when the cities cannot be fetched, and the list after "Обновить"', async () => {
    // Armed before the page loads and not cleared later, so the test counts on the fault being
    // spent by the time "Обновить" is tapped.
    await backEnd.fail({ path: '/api/v1/products/city/list', status: 500 });
    const page = await openPage({}, {});
    await page.goto(appUrl('/catalog'));
    await tap(page, page.getByRole('button', { name: 'Нет, другой' }));
    await tap(page, page.getByRole('button', { name: 'Обновить' }));
    await page.getByRole('radio', { name: 'Славянск-на-Кубани' }).waitFor();
    // Several buttons may carry this name, and a locator matching more than one throws; last()
    // takes the final one in document order.
    await tap(page, page.getByRole('button', { name: 'Закрыть', exact: true }).last());
    await page.getByText('Выбор города').waitFor({ state: 'detached' });
    // Closing the list without a pick saves nothing, not even the suggested Краснодар.
    expect(await savedCity(page)).toBeNull();
  });
});
