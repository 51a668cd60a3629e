import type { Locator, Page } from 'playwright-core';

import { appUrl, backEnd, eventually, reach, tap, typeInto, type Viewport } from './harness';

type OpenPage = (
  secureEntries?: Record<string, string>,
  preferences?: Record<string, string>,
  viewport?: Viewport,
) => Promise<Page>;

/** A tab in which a demo user is already signed in. */
export async function signedInAs(
  openPage: OpenPage,
  phone: string,
  viewport?: Viewport,
): Promise<Page> {
  const tokens = await backEnd.signIn(phone);
  return openPage(
    { access: tokens.accessToken, refresh: tokens.refreshToken },
    undefined,
    viewport,
  );
}

/** Opens the granite category's product list (70 products) from the catalog, by taps. */
export async function openCategoryProducts(page: Page): Promise<Locator> {
  await page.goto(appUrl('/catalog'));
  for (const name of ['Сыпучие материалы', 'Щебень', 'Щебень гранитный']) {
    const entry = page.getByText(name, { exact: true }).first();
    await entry.waitFor();
    await reach(page, entry);
    await tap(page, entry);
  }
  await page.waitForURL((url) => url.pathname === '/catalog/category/products');
  const grid = page.getByTestId('product-grid');
  await grid
    .getByText(/^Щебень гранитный/)
    .first()
    .waitFor();
  return grid;
}

/** A field of the order form, as the form shows it. */
export const orderFieldValue = (page: Page, name: string) =>
  page.getByTestId(`order-${name}-input`).inputValue();

/** The day `days` ahead of today as the date input takes it and as the form shows it. */
export function dayAhead(days: number): { input: string; shown: string } {
  const day = new Date();
  day.setDate(day.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  const [y, m, d] = [day.getFullYear(), pad(day.getMonth() + 1), pad(day.getDate())];
  return { input: `${y}-${m}-${d}`, shown: `${d}.${m}.${y}` };
}

/** On the order form: picks the day `days` ahead and returns it. */
export async function pickDeliveryDay(page: Page, days: number) {
  const day = dayAhead(days);
  await tap(page, page.getByRole('button', { name: 'Дата доставки' }));
  await page.getByTestId('date-picker-input').fill(day.input);
  await eventually(() => orderFieldValue(page, 'date'), day.shown);
  return day;
}

/** On the order form: takes the address under the map's pin and a contact of the phone book. */
export async function pickAddressAndContact(page: Page): Promise<void> {
  await tap(page, page.getByRole('button', { name: 'Адрес доставки' }));
  await page.getByText('Рашпилевская улица, 106', { exact: true }).waitFor();
  await tap(page, page.getByRole('button', { name: 'Подтвердить адрес' }));
  await page.getByText('Оформление заказа').waitFor();
  expect(await orderFieldValue(page, 'address')).toContain('Рашпилевская улица, 106');
  // Shown whole, so the street and the house can be checked: nothing of it is cut off.
  const address = page.getByTestId('order-address-input');
  expect(await address.evaluate((field) => field.scrollWidth <= field.clientWidth + 1)).toBe(true);
  expect(await address.evaluate((field) => field.scrollHeight <= field.clientHeight + 1)).toBe(
    true,
  );

  await tap(page, page.getByRole('button', { name: 'Контакт приемщика' }));
  await page.getByText('Ваши контакты').waitFor();
  await tap(page, page.getByText('Прораб Алексей'));
  await eventually(() => orderFieldValue(page, 'phone'), '+7 (928) 111-22-33');
}

/** On the phone page: signs in with the ten digits of a demo user and the code sent. */
export async function signInOnPage(page: Page, digits: string): Promise<void> {
  await typeInto(page, 'phone-input', digits);
  await tap(page, page.getByRole('button', { name: 'Продолжить', exact: true }));
  await page.getByText('Верификация').waitFor();
  const state = (await (await fetch(appUrl('/__dev/state'))).json()) as { smsCode: string };
  await typeInto(page, 'code-input', state.smsCode);
}

/**
 * Turns the mouse wheel over a list, as a person does, until `done` says so. A recycling list
 * mounts only the cards near the screen, so a card further down is not there to be found until
 * the list has been scrolled to it.
 */
export async function scrollUntil(
  page: Page,
  list: Locator,
  done: () => Promise<boolean>,
  maxSteps = 80,
): Promise<void> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list to scroll is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < maxSteps; step += 1) {
    if (await done()) return;
    await page.mouse.wheel(0, box.height / 4);
    await page.waitForTimeout(60);
  }
  if (!(await done())) throw new Error(`still not there after ${maxSteps} turns of the wheel`);
}
