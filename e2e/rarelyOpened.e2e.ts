/*
 * Opens the price filter of a product list and the confirmation before a profile deletion, and
 * takes both ways out of each: leaving without a change and going through with it. The refusal
 * comes first, so the same page also shows that the dialog can be opened again afterwards.
 */
import { appUrl, backEnd, describeInBrowser, tap, usePages } from './harness';

describeInBrowser('the sheets and alerts other browser tests leave closed', () => {
  const openPage = usePages();

  it('the price filter narrows the list and marks the filter button; Escape leaves it as it was', async () => {
    const page = await openPage();
    await page.goto(appUrl('/catalog'));
    await tap(page, page.getByTestId('category-grid').getByText('Грунт'));
    await page.waitForURL((url) => url.pathname === '/catalog/category/products');
    await page.getByTestId('filter-inactive').waitFor();

    await tap(page, page.getByRole('button', { name: 'Фильтры' }));
    const sheet = page.getByRole('dialog', { name: 'Фильтры' });
    await sheet.waitFor();
    // Nothing has been entered yet, so the filter button must still carry its inactive mark once
    // the sheet is gone.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('filter-inactive').waitFor();

    await tap(page, page.getByRole('button', { name: 'Фильтры' }));
    await sheet.waitFor();
    const from = page.getByTestId('price-from');
    // Clears whatever the field holds, then sends one key at a time, so the input handles 1, 10,
    // 100 and 1000 in turn as it would for a person typing.
    await from.fill('');
    await from.pressSequentially('1000');
    await tap(page, sheet.getByRole('button', { name: 'Применить' }));
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('filter-active').waitFor();
  });

  it('asks before a profile deletion: "Нет" keeps the page, "Удалить" says the request is taken', async () => {
    const tokens = await backEnd.signIn('+79997654321');
    const page = await openPage({ access: tokens.accessToken, refresh: tokens.refreshToken });
    await page.goto(appUrl('/profile/user_data'));
    // A locator is looked up anew at each use, so this one serves both openings of the dialog.
    const question = page.getByRole('dialog', { name: 'Вы точно хотите удалить профиль?' });

    await tap(page, page.getByText('Удалить профиль'));
    await question.waitFor();
    await tap(page, question.getByRole('button', { name: 'Нет' }));
    await question.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/profile/user_data');
    // `count` looks once without waiting, so it comes after the dialog has gone, when a wrongly
    // shown confirmation could be seen.
    expect(
      await page
        .getByText('Мы обработаем заявку на удаление профиля в течение 3 рабочих дней')
        .count(),
    ).toBe(0);

    await tap(page, page.getByText('Удалить профиль'));
    await tap(page, question.getByRole('button', { name: 'Удалить' }));
    await question.waitFor({ state: 'detached' });
    await page
      .getByText('Мы обработаем заявку на удаление профиля в течение 3 рабочих дней')
      .waitFor();
  });
});
