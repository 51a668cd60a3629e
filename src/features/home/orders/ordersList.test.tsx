/*
 * Checks what the orders list shows when its request fails, when the session is refused and when a
 * new order is sent from elsewhere. Faults given while opening the page hit the first load; faults
 * injected later hit only a reload. That difference decides the outcome of a server failure: with
 * nothing shown yet the whole page gives way, while a list already on screen stays.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { City } from '@/domain/city/City';
import { DeliveryWindow } from '@/domain/order/DeliveryWindow';
import { OrderRequest } from '@/domain/order/OrderRequest';
import { krasnaya176 } from '@/features/system/address/testing/addresses';

import { clearFaults, injectFault, loadFaults } from '@/repositories/testing/backEnd';
import { routeOpener } from '@/test/openRoute';

const openRoute = routeOpener();
// A failed load shows its error two seconds later; a busy machine needs more on top.
const slow = { timeout: 8000 };
jest.setTimeout(30_000);

/**
 * Seeing this number means the list has loaded; it is looked up as part of a longer text.
 */
const firstOrder = '№В-000101';

describe('the orders list when the back-end fails', () => {
  it.each(loadFaults)(
    'after %s shows what the customer can act on',
    async (_name, fault, serverFailure) => {
      const { router, baseUrl } = await openRoute('/orders', {
        user: 'ivan',
        faults: [{ path: '/user_orders', ...fault }],
      });
      // A server failure leads to the maintenance page, while the other faults stay on the orders
      // page with a button to retry.
      if (serverFailure) {
        // Nothing of the list was shown yet, and the page is that list.
        await screen.findByText('Технические работы', {}, slow);
        expect(router.currentRouteName()).toBe('techWorkScreen');
        return;
      }
      await screen.findByText('Ошибка', {}, slow);
      expect(router.currentRouteName()).toBe('ordersScreen');
      // The fault has to go before the press, or the retry would meet it again.
      await clearFaults(baseUrl);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Обновить' })));
      await screen.findByText(firstOrder, { exact: false }, slow);
    },
  );

  it('keeps the list when a pull fails on the server, and says the reload failed', async () => {
    const { router, baseUrl } = await openRoute('/orders', { user: 'ivan' });
    await screen.findByText(firstOrder, { exact: false }, slow);
    // The status is a server failure here too, but a list is already shown, so the route must not
    // change.
    await injectFault(baseUrl, { path: '/user_orders', status: 500 });
    await act(async () => screen.getByTestId('orders-list').props.refreshControl.props.onRefresh());
    await screen.findByText(/Не удалось обновить данные/, {}, slow);
    expect(screen.getByText(firstOrder, { exact: false })).toBeTruthy();
    expect(router.currentRouteName()).toBe('ordersScreen');
  });

  it('loads the list again when an order is sent from anywhere', async () => {
    const { app } = await openRoute('/orders', { user: 'ivan' });
    await screen.findByText(firstOrder, { exact: false }, slow);
    // The new order's number is not known in advance, so the cards are counted instead.
    const cards = () => screen.queryAllByRole('button', { name: /^№/ }).length;
    const before = cards();
    // The order goes through the repository without any screen, so the list has to notice it by
    // itself. Months count from zero, which makes the delivery day 9 January 2030.
    await act(async () => {
      await app.store.orderRepository.createOrder(
        OrderRequest({
          productId: 1,
          count: 5,
          comment: '',
          city: City('Краснодар'),
          deliveryDay: new Date(2030, 0, 9),
          deliveryWindow: DeliveryWindow(18),
          address: krasnaya176,
          recipientPhone: '+7 (999) 123-45-67',
        }),
      );
    });
    await waitFor(() => expect(cards()).toBe(before + 1), slow);
  });

  it('shows the invitation to sign in when the session is refused', async () => {
    // Refusing the refresh as well keeps the app from renewing its tokens, so the session ends and
    // the orders page itself shows the invitation.
    const { router } = await openRoute('/orders', {
      user: 'ivan',
      faults: [
        { path: '/user_orders', status: 401 },
        { path: '/auth/refresh', status: 401 },
      ],
    });
    await screen.findByRole('button', { name: 'Войти или Зарегистрироваться' }, slow);
    expect(router.currentRouteName()).toBe('ordersScreen');
  });
});
