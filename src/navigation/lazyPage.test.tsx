import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mountRoot, RootHost } from '@/root/RootHost';
import { renderErrors } from '@/root/renderErrors';
import { deferred } from '@/test/deferred';

import { lazyPage } from './lazyPage';

function OrderPage({ route }: { route: { params: { id: string } } }) {
  return <Text>{`Заказ ${route.params.id}`}</Text>;
}

type PageModule = { OrderPage: typeof OrderPage };

describe('a page fetched at its first visit', () => {
  const reported: unknown[] = [];
  beforeEach(() => {
    reported.length = 0;
    renderErrors.set((error) => reported.push(error));
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => mountRoot(null));
  });

  it('shows its surface while the code is on its way, then the page with its route', async () => {
    const code = deferred<PageModule>();
    const load = jest.fn(() => code.promise);
    const Page = lazyPage(load, 'OrderPage');

    render(<RootHost />);
    act(() => mountRoot(<Page route={{ params: { id: '101' } }} />));
    expect(screen.queryByText('Заказ 101')).toBeNull();

    await act(async () => code.resolve({ OrderPage }));
    expect(screen.getByText('Заказ 101')).toBeTruthy();

    // A second visit uses the code already there.
    act(() => mountRoot(<Page route={{ params: { id: '102' } }} />));
    expect(screen.getByText('Заказ 102')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives a fetch that fails to the root, which offers a fresh start', async () => {
    const code = deferred<PageModule>();
    const Page = lazyPage(() => code.promise, 'OrderPage');

    render(<RootHost />);
    act(() => mountRoot(<Page route={{ params: { id: '101' } }} />));
    await act(async () => code.reject(new Error('the page could not be fetched')));

    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Обновить' })).toBeTruthy();
    expect(reported).toEqual([new Error('the page could not be fetched')]);
  });
});
