/*
 * Takes an order from the product page through the form to the back-end, then through refused,
 * unconfirmed, delayed and signed-out sends. The tests share one helper that signs in and fills
 * the form, so each starts from a form ready to send. Faults are armed only after that, right
 * before the send they are meant for. Results are checked both on the page and in the user's
 * orders read directly from the server.
 */
import type { Page } from 'playwright-core';

import { appUrl, backEnd, describeInBrowser, eventually, tap, usePages } from './harness';
import { orderFieldValue, pickAddressAndContact, pickDeliveryDay, signInOnPage } from './journeys';

const ivanPhone = '+79991234567';
const accepted = 'Заявка оформлена, специалист свяжется с Вами в ближайшее время';

const pathOf = (page: Page) => new URL(page.url()).pathname;
const valueOf = orderFieldValue;
const submit = (page: Page) => page.getByTestId('order-submit');

/**
 * Signs in anew through the API instead of borrowing the page's tokens, so the check does not
 * depend on the state of the page's session.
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
  // The wait for the user's answer is registered before this navigation; registered after it, the
  // answer could already have passed.
  await page.goto(appUrl('/catalog/category/products/1'));
  // The catalog under the page lists the same product among its best sellers.
  await page.getByRole('heading', { name: 'Песок карьерный мытый, Мк 1,5' }).waitFor();
  await userRead;
  await tap(page, page.getByRole('button', { name: 'Заказать' }));
  await page.getByText('Оформление заказа').waitFor();
  expect(pathOf(page)).toBe('/catalog/order_making');
  await page.getByText('Итого: 3\u00A0000₽').waitFor();
  // With the other fields still empty the order cannot be sent; the helper ends by waiting for
  // this to turn.
  expect(await submit(page).isDisabled()).toBe(true);

  await tap(page, page.getByRole('button', { name: 'Увеличить на 1' }));
  // One more unit adds 600: the form opens with 5 units at 3 000 and now holds 6 at 3 600, the
  // count the stored order is checked for.
  await page.getByText('Итого: 3\u00A0600₽').waitFor();

  await pickDeliveryDay(page, 30);
  await pickAddressAndContact(page);

  await page.getByTestId('order-comment-input').fill('Въезд со двора');
  // Waiting for the button to be enabled shows that the form has accepted all its fields.
  await eventually(() => submit(page).isDisabled(), false);
  return page;
}

describeInBrowser('ordering a product', () => {
  const openPage = usePages();

  it('goes from the product page through the pickers to a stored order', async () => {
    const page = await fillOrderForm(openPage);
    await tap(page, submit(page));
    await page.getByText(accepted).waitFor();
    await page.waitForURL((url) => url.pathname === '/orders');

    // The user may have other orders, so the new one is found by its recipient's phone, stored in
    // the formatted form.
    const stored = (await ordersOf(ivanPhone)).filter(
      (order) => order.recipientPhone === '+7 (928) 111-22-33',
    );
    // The array has exactly one element, so an order stored twice would fail here.
    expect(stored).toEqual([expect.objectContaining({ count: 6 })]);
  });

  // Checks that the customer is still on the form, that the phone and comment survived and that it
  // can be sent again. The form is never refilled between sends, so a lost field would show here.
  const keptForm = async (page: Page) => {
    expect(pathOf(page)).toBe('/catalog/order_making');
    expect(await valueOf(page, 'phone')).toBe('+7 (928) 111-22-33');
    expect(await valueOf(page, 'comment')).toBe('Въезд со двора');
    await eventually(() => submit(page).isDisabled(), false);
  };

  // A dropped connection is left to the component tests: the browser sends a POST whose
  // connection dropped again by itself, and the order is then stored.
  it('says what became of each failed send, keeps the form, and takes the one that works', async () => {
    const page = await fillOrderForm(openPage);
    const faults = [
      [{ status: 400 }, 'Заявка не принята. Проверьте данные заказа и отправьте её снова'],
      [{ status: 500 }, 'Сервер не смог принять заявку. Попробуйте ещё раз позже'],
      [
        { status: 200, body: { ok: true } },
        'Сервер не подтвердил заявку. Проверьте список заказов, прежде чем отправлять её снова',
      ],
    ] as const;
    // The same form is sent against each fault in turn, one fault armed per send. The last one is
    // a 200 whose body does not confirm an order: it must not be reported as accepted.
    for (const [fault, said] of faults) {
      await backEnd.fail({ path: '/api/v1/admin/order', method: 'POST', ...fault });
      await tap(page, submit(page));
      await page.getByText(said).waitFor();
      await keptForm(page);
      expect(await page.getByText(accepted).count()).toBe(0);
    }
    // Has to come before the working send below, which stores an order with this very phone.
    expect(await ordersOf(ivanPhone)).not.toContainEqual(
      expect.objectContaining({ recipientPhone: '+7 (928) 111-22-33' }),
    );
    await tap(page, submit(page));
    await page.getByText(accepted).waitFor();
    await page.waitForURL((url) => url.pathname === '/orders');
  });

  it('tells an order answered after the customer left, on the page shown then, and lists it', async () => {
    const page = await fillOrderForm(openPage);
    // Only a delay: the order still goes through, but the answer comes 1.5 seconds late, leaving
    // time to go back first.
    await backEnd.fail({ path: '/api/v1/admin/order', method: 'POST', delayMs: 1500 });
    await tap(page, submit(page));
    await tap(page, page.getByRole('button', { name: 'Назад' }));
    await page.waitForURL((url) => url.pathname === '/catalog/category/products/1');
    await page.getByText(accepted).waitFor();
    // The late answer shows its message but must not carry the customer off to the orders, as it
    // does when they stay on the form.
    expect(pathOf(page)).toBe('/catalog/category/products/1');
    expect(await ordersOf(ivanPhone)).toContainEqual(
      expect.objectContaining({ recipientPhone: '+7 (928) 111-22-33' }),
    );
  });

  it('takes a customer whose session is refused to sign in, and back to the filled form', async () => {
    const page = await fillOrderForm(openPage);
    await backEnd.fail({ path: '/api/v1/admin/order', method: 'POST', status: 401 });
    // The refresh has to fail too, or the app could renew the session and never ask for a sign-in.
    await backEnd.fail({ path: '/api/v1/auth/refresh', status: 401 });
    await tap(page, submit(page));
    await page.getByText('Сеанс завершён. Войдите снова, и заполненная заявка вернётся').waitFor();
    await page.waitForURL((url) => url.pathname.startsWith('/auth'));
    // slice(2) cuts "+7", leaving the ten digits 9991234567.
    await signInOnPage(page, ivanPhone.slice(2));
    await page.getByText('Оформление заказа').waitFor();
    // The values checked here were typed before the sign-in, so they must have been carried across
    // it.
    await keptForm(page);
    await tap(page, submit(page));
    await page.getByText(accepted).waitFor();
    await page.waitForURL((url) => url.pathname === '/orders');
  });
});
