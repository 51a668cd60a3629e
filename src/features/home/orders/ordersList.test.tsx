import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearFaults, injectFault, loadFaults } from '@/repositories/testing/backEnd';
import { routeOpener } from '@/test/openRoute';

const openRoute = routeOpener();
// A failed load shows its error two seconds later; a busy machine needs more on top.
const slow = { timeout: 8000 };
jest.setTimeout(30_000);

const firstOrder = '№В-000101';

describe('the orders list when the back-end fails', () => {
  it.each(loadFaults)(
    'after %s shows what the customer can act on',
    async (_name, fault, serverFailure) => {
      const { router, baseUrl } = await openRoute('/orders', {
        user: 'ivan',
        faults: [{ path: '/user_orders', ...fault }],
      });
      if (serverFailure) {
        // Nothing of the list was shown yet, and the page is that list.
        await screen.findByText('Технические работы', {}, slow);
        expect(router.currentRouteName()).toBe('techWorkScreen');
        return;
      }
      await screen.findByText('Ошибка', {}, slow);
      expect(router.currentRouteName()).toBe('ordersScreen');
      await clearFaults(baseUrl);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Обновить' })));
      await screen.findByText(firstOrder, { exact: false }, slow);
    },
  );

  it('keeps the list when a pull fails on the server, and says the reload failed', async () => {
    const { router, baseUrl } = await openRoute('/orders', { user: 'ivan' });
    await screen.findByText(firstOrder, { exact: false }, slow);
    await injectFault(baseUrl, { path: '/user_orders', status: 500 });
    await act(async () => screen.getByTestId('orders-list').props.refreshControl.props.onRefresh());
    await screen.findByText(/Не удалось обновить данные/, {}, slow);
    expect(screen.getByText(firstOrder, { exact: false })).toBeTruthy();
    expect(router.currentRouteName()).toBe('ordersScreen');
  });

  it('shows the invitation to sign in when the session is refused', async () => {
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
