/*
 * Orders a product end to end and then asks the back-end what it stored. fillOrderForm brings both
 * tests to the same point, a complete form with an enabled button, and they part at the submit:
 * one is accepted, the other refused and then failed by injected faults. The recipient's phone
 * from the contact picker serves as the mark by which the new order is told from the demo user's
 * others. The accepted text and the path tell which way the page went.
 */
import type { Page } from 'playwright-core';

import { appUrl, backEnd, describeInBrowser, eventually, usePages } from './harness';
import { orderFieldValue, pickAddressAndContact, pickDeliveryDay } from './journeys';

const ivanPhone = '+79991234567';
const accepted = 'Заявка оформлена, специалист свяжется с Вами в ближайшее время';

const pathOf = (page: Page) => new URL(page.url()).pathname;
const valueOf = orderFieldValue;
const submit = (page: Page) => page.getByTestId('order-submit');

/**
 * Signs in afresh and reads the orders straight from the API, so the check does not depend on what
 * the page shows or on its session.
 */
async function ordersOf(phone: string): Promise<{ recipientPhone: string; count: number }[]> {
  const { accessToken } = await backEnd.signIn(phone);
  const response = await fetch(appUrl('/api/v1/user_orders'), {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return (await response.json()) as { recipientPhone: string; count: number }[];
}

/** Signed in as Иван, from the product page to a form with every field filled. */
async function fillOrderForm(openPage: (entries: Record<string, string>) => Promise<Page>) {
  const tokens = await backEnd.signIn(ivanPhone);
  const page = await openPage({ access: tokens.accessToken, refresh: tokens.refreshToken });
  // The restored session counts once the user is read; before that "Заказать" asks for sign-in.
  const userRead = page.waitForResponse((response) => response.url().endsWith('/api/v1/users/me'));
  await page.goto(appUrl('/catalog/category/products/1'));
  // The catalog under the page lists the same product among its best sellers.
  await page.getByRole('heading', { name: 'Песок карьерный мытый, Мк 1,5' }).waitFor();
  // The wait was registered before the navigation, so an answer that came while the page was
  // loading is not missed.
  await userRead;
  await page.getByRole('button', { name: 'Заказать' }).click();
  await page.getByText('Оформление заказа').waitFor();
  expect(pathOf(page)).toBe('/catalog/order_making');
  await page.getByText('Итого: 3\u00A0000₽').waitFor();
  // With date, address and contact still empty the order cannot be sent.
  expect(await submit(page).isDisabled()).toBe(true);

  await page.getByRole('button', { name: 'Увеличить на 1' }).click();
  await page.getByText('Итого: 3\u00A0600₽').waitFor();

  await pickDeliveryDay(page, 30);
  await pickAddressAndContact(page);

  await page.getByTestId('order-comment-input').fill('Въезд со двора');
  // Polled, because the button is enabled only after the form has taken in the last values.
  await eventually(() => submit(page).isDisabled(), false);
  return page;
}

describeInBrowser('ordering a product', () => {
  const openPage = usePages();

  it('goes from the product page through the pickers to a stored order', async () => {
    const page = await fillOrderForm(openPage);
    await submit(page).click();
    await page.getByText(accepted).waitFor();
    await page.waitForURL((url) => url.pathname === '/orders');

    const stored = (await ordersOf(ivanPhone)).filter(
      (order) => order.recipientPhone === '+7 (928) 111-22-33',
    );
    // toEqual on the whole filtered list demands exactly one such order, so a submit that stored
    // two would fail here.
    expect(stored).toEqual([expect.objectContaining({ count: 6 })]);
  });

  it('keeps the form when the order is refused, and shows technical works on a server failure', async () => {
    const page = await fillOrderForm(openPage);
    await backEnd.fail({ path: '/api/v1/admin/order', method: 'POST', status: 400 });
    await submit(page).click();
    // The button becoming usable again marks the end of the refused request; the checks below read
    // the page at once, without waiting.
    await eventually(() => submit(page).isDisabled(), false);
    expect(await page.getByText(accepted).count()).toBe(0);
    expect(pathOf(page)).toBe('/catalog/order_making');
    expect(await valueOf(page, 'phone')).toBe('+7 (928) 111-22-33');
    expect(await valueOf(page, 'comment')).toBe('Въезд со двора');

    // The form is still filled from the first attempt, so the same click sends the order again,
    // this time into a server failure.
    await backEnd.fail({ path: '/api/v1/admin/order', method: 'POST', status: 500 });
    await submit(page).click();
    await page.getByText('Технические работы').waitFor();
    // Covers both attempts: neither the 400 nor the 500 may leave an order behind.
    expect(await ordersOf(ivanPhone)).not.toContainEqual(
      expect.objectContaining({ recipientPhone: '+7 (928) 111-22-33' }),
    );
  });
});
