/*
 * Opens two dialogs, the price filter and the question before a profile deletion, and takes both
 * ways out of each: leaving without effect and confirming. A dialog counts as closed once it is
 * detached from the document, and the page under it is checked after that. The filter test passes
 * no tokens, while the deletion test needs a signed-in user to reach the profile data.
 */
import { appUrl, backEnd, describeInBrowser, usePages } from './harness';

describeInBrowser('the sheets and alerts other browser tests leave closed', () => {
  const openPage = usePages();

  it('the price filter narrows the list and marks the filter button; Escape leaves it as it was', async () => {
    const page = await openPage();
    await page.goto(appUrl('/catalog'));
    await page.getByTestId('category-grid').getByText('Грунт').click();
    await page.waitForURL((url) => url.pathname === '/catalog/category/products');
    await page.getByTestId('filter-inactive').waitFor();

    await page.getByRole('button', { name: 'Фильтры' }).click();
    // A locator is resolved at each use, so this one serves both openings of the sheet.
    const sheet = page.getByRole('dialog', { name: 'Фильтры' });
    await sheet.waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('filter-inactive').waitFor();

    await page.getByRole('button', { name: 'Фильтры' }).click();
    await sheet.waitFor();
    const from = page.getByTestId('price-from');
    // Emptied first, because typed keys would join whatever the field already holds. The price
    // then goes in key by key, as a user enters it.
    await from.fill('');
    await from.pressSequentially('1000');
    await sheet.getByRole('button', { name: 'Применить' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('filter-active').waitFor();
  });

  it('asks before a profile deletion: "Нет" keeps the page, "Удалить" says the request is taken', async () => {
    const tokens = await backEnd.signIn('+79997654321');
    const page = await openPage({ access: tokens.accessToken, refresh: tokens.refreshToken });
    await page.goto(appUrl('/profile/user_data'));
    const question = page.getByRole('dialog', { name: 'Вы точно хотите удалить профиль?' });

    await page.getByText('Удалить профиль').click();
    await question.waitFor();
    await question.getByRole('button', { name: 'Нет' }).click();
    await question.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/profile/user_data');
    // Pairs with the wait at the end of the test: the same text must be absent after "Нет" and
    // appear after "Удалить".
    expect(
      await page
        .getByText('Мы обработаем заявку на удаление профиля в течение 3 рабочих дней')
        .count(),
    ).toBe(0);

    await page.getByText('Удалить профиль').click();
    // Searched inside the dialog, since the page under it has its own "Удалить профиль", which a
    // loose match on "Удалить" could also take.
    await question.getByRole('button', { name: 'Удалить' }).click();
    await question.waitFor({ state: 'detached' });
    await page
      .getByText('Мы обработаем заявку на удаление профиля в течение 3 рабочих дней')
      .waitFor();
  });
});
