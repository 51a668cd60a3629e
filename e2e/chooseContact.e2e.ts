/*
 * Drives the gallery's contact picker in a browser and checks the number the gallery shows after
 * each way out of it. The tests set the phone book's access and faults from Node over HTTP, while
 * the page reaches the picker by scrolling and tapping. Whatever the source, a contact or typed
 * digits, the answer is expected as ten bare digits. Access and faults have to be set before the
 * picker opens or retries, since that is the state it is meant to meet.
 */
import type { Page } from 'playwright-core';

import {
  appUrl,
  backEnd,
  describeInBrowser,
  eventually,
  reachAndTap,
  tap,
  usePages,
} from './harness';

/**
 * Throws on any answer outside 200-299, so a test cannot go on with the access it failed to
 * change.
 */
async function setPhoneBook(values: { allowed?: boolean }) {
  const response = await fetch(appUrl('/__sandbox/contacts'), {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
  if (!response.ok) throw new Error(`the sandbox phone book answered ${response.status}`);
}

/** The contact picker opened from the gallery, which shows what it answers. */
async function openPicker(page: Page) {
  await page.goto(appUrl('/gallery'));
  await reachAndTap(page, page.getByRole('button', { name: 'Выбрать контакт' }));
  await page.getByText('Выбор контакта').waitFor();
}

const picked = (page: Page) => page.getByTestId('picked-contact');
const searchField = (page: Page) => page.getByPlaceholder('Введите номер или имя контакта');

describeInBrowser('the contact picker', () => {
  const openPage = usePages();

  it('filters the phone book by name and answers with the chosen number', async () => {
    const page = await openPage();
    await openPicker(page);
    // isVisible and count below read the page at once without waiting, so the list has to be up
    // first.
    await page.getByText('Ваши контакты').waitFor();
    expect(await page.getByText('Прораб Алексей').isVisible()).toBe(true);
    // Neither the contact without phones nor the one without a name is listed.
    expect(await page.getByText('Сидорова Ольга').count()).toBe(0);

    await searchField(page).pressSequentially('Ив', { delay: 30 });
    // The filter has taken effect once a name that does not match "Ив" is gone; only then is the
    // remaining contact tapped.
    await page.getByText('Прораб Алексей').waitFor({ state: 'detached' });
    await tap(page, page.getByText('Иванова Мария'));
    await page.getByText('Выберите номер').waitFor();
    await tap(page, page.getByText('+7 (861) 200-11-22'));
    // The number shown as +7 (861) 200-11-22 comes back without its +7 and punctuation. The exact
    // match refuses the formatted form.
    await picked(page).getByText('8612001122', { exact: true }).waitFor();
  });

  it('offers typed digits that name nobody, and returns nothing when left with back', async () => {
    const page = await openPage();
    await openPicker(page);
    await searchField(page).pressSequentially('89185550011', { delay: 20 });
    await page.getByText('По вашему запросу ничего не найдено').waitFor();
    await tap(page, page.getByRole('button', { name: 'Добавить номер в заказ' }));
    // Eleven digits were typed, 89185550011; the answer drops the leading 8.
    await picked(page).getByText('9185550011', { exact: true }).waitFor();

    // Opened again without openPicker, whose goto would reload the gallery and lose the number
    // picked above.
    await reachAndTap(page, page.getByRole('button', { name: 'Выбрать контакт' }));
    await page.getByText('Ваши контакты').waitFor();
    await tap(page, page.getByRole('button', { name: 'Назад' }));
    // Leaving with back replaces the earlier 9185550011 rather than keeping it.
    await picked(page).getByText('Контакт не выбран').waitFor();
  });

  it('finds a contact by its number, typed with its 8 though stored without it', async () => {
    const page = await openPage();
    await openPicker(page);
    await searchField(page).pressSequentially('89997654321', { delay: 20 });
    // This contact answers straight from the tap, with no step asking which number to take.
    await tap(page, page.getByText('Петров Сергей'));
    await picked(page).getByText('9997654321', { exact: true }).waitFor();
  });

  it('without access offers a typed number, and a failing phone book says so with a retry', async () => {
    const page = await openPage();
    await setPhoneBook({ allowed: false });
    await openPicker(page);
    await page.getByText('Нет доступа к контактам с').waitFor();
    await tap(page, page.getByRole('button', { name: 'Добавить номер самостоятельно' }));
    await page.getByText('Вы можете ввести номер здесь').waitFor();
    const field = page.getByTestId('set-phone-input');
    await field.pressSequentially('9281112233', { delay: 30 });
    // The field formats the digits as they are typed, so its value is polled until the last one
    // has settled.
    await eventually(() => field.inputValue(), '+7 (928) 111-22-33');
    await tap(page, page.getByRole('button', { name: 'Добавить номер в заказ' }));
    await picked(page).getByText('9281112233', { exact: true }).waitFor();

    await setPhoneBook({ allowed: true });
    // setPhoneBook uses this same path, so access is restored before the fault is armed.
    await backEnd.fail({ path: '/__sandbox/contacts', status: 500, times: 2 });
    await reachAndTap(page, page.getByRole('button', { name: 'Выбрать контакт' }));
    await page.getByText('Не удалось прочитать контакты с').waitFor();
    // A failed read must not be shown as refused access, which offers typing a number instead of a
    // retry.
    expect(await page.getByText('Нет доступа к контактам с').count()).toBe(0);
    // Drops whatever is left of the two faults, so the retry meets a working phone book.
    await backEnd.clearFaults();
    await tap(page, page.getByRole('button', { name: 'Повторить' }));
    await page.getByText('Ваши контакты').waitFor();
  });
});
