/*
 * Tests the order blocs without any screen, against a hand-made repository and fake timers. Each
 * test builds a bloc, adds a fetch event, moves the clock and then inspects the state. The clock
 * matters because a failure becomes an error state only after a fixed delay, while a success needs
 * no time to pass.
 */
import { NEVER } from 'rxjs';

import { ERROR_STATE_DELAY_MS } from '@/core/bloc/BaseBloc';
import { BaseBlocState } from '@/core/bloc/BaseBlocState';
import { blocObserver } from '@/core/bloc/BlocObserver';
import { blankOrder } from '@/domain/order/draftOrder';
import { OrderHistory } from '@/domain/order/OrderHistory';
import type { Order } from '@/domain/order/Order';
import type { OrderRepository } from '@/repositories/OrderRepository';
import { recordBlocErrors } from '@/test/blocErrors';

import {
  loadingOrder,
  OrderHistoryBloc,
  OrderHistoryEvent,
  OrderInfoBloc,
  OrderInfoEvent,
} from './OrderInfoBloc';
import { OrdersBloc, OrdersEvent } from './OrdersBloc';

/**
 * The id doubles as the day of January 2026, so a higher id is also a later step.
 */
const step = (id: number, description: string) =>
  OrderHistory({ id, description, date: new Date(2026, 0, id) });

/**
 * Every fetch rejects unless the test supplies its own answer, so a bloc that calls the wrong
 * method fails instead of quietly receiving data. The answers are spread last in order to override
 * the refusals.
 */
function repository(answers: Partial<OrderRepository>): OrderRepository {
  const refuse = () => Promise.reject(new Error('not asked for in this test'));
  return {
    createOrder: refuse,
    ordersChanged: NEVER,
    fetchOrders: refuse,
    fetchOrder: refuse,
    fetchOrderHistory: refuse,
    ...answers,
  };
}

beforeEach(() => jest.useFakeTimers());
// Both the timers and the bloc observer are global, so they are put back after each test to keep
// one test from affecting the next.
afterEach(() => {
  jest.useRealTimers();
  blocObserver.install(null);
});

describe('the order state machines', () => {
  it('keeps only the steps a customer is shown, the latest first', async () => {
    const bloc = new OrderHistoryBloc(
      repository({
        // Steps 3 and 4 differ only in the case of the first letter, and only 3 is expected to
        // survive: the filter is case-sensitive.
        fetchOrderHistory: async () => [
          step(1, 'Новая заявка'),
          step(2, 'Оплата'),
          step(3, 'Договор'),
          step(4, 'договор'),
          step(5, 'Передано на доставку'),
        ],
      }),
      7,
    );
    bloc.add(OrderHistoryEvent.fetch);
    // Advancing by zero moves no time but lets the pending promises settle.
    await jest.advanceTimersByTimeAsync(0);
    expect(bloc.state.type).toBe('idle');
    expect(bloc.state.data.map((s) => s.id)).toEqual([5, 3, 1]);
  });

  it('fails the details when the back-end has no such order, after the delay, keeping the placeholder', async () => {
    const errors = recordBlocErrors();
    const asked: number[] = [];
    const bloc = new OrderInfoBloc(
      repository({
        fetchOrder: async (id) => {
          asked.push(id);
          return null;
        },
      }),
      42,
    );
    bloc.add(OrderInfoEvent.fetch);
    // One millisecond short of the delay the bloc must still be processing; the single millisecond
    // that follows brings the error. Together they pin the exact moment of the change.
    await jest.advanceTimersByTimeAsync(ERROR_STATE_DELAY_MS - 1);
    expect(bloc.state).toEqual(BaseBlocState.processing(loadingOrder, 'Order'));
    await jest.advanceTimersByTimeAsync(1);
    expect(bloc.state).toEqual(
      BaseBlocState.error(loadingOrder, 'An error occurred while fetching the product', 'Order'),
    );
    // The repository is asked once, with the bloc's own id, and the failure is reported once.
    expect(asked).toEqual([42]);
    expect(errors).toHaveLength(1);
  });

  it('keeps the last list through a failed reload of the orders', async () => {
    recordBlocErrors();
    const first: Order[] = [blankOrder({ id: 2 }), blankOrder({ id: 1 })];
    // The repository calls through this variable, so reassigning it later changes the reply for a
    // bloc that already exists.
    let answer: () => Promise<readonly Order[]> = async () => first;
    const bloc = new OrdersBloc(repository({ fetchOrders: () => answer() }));
    bloc.add(OrdersEvent.fetch);
    await jest.advanceTimersByTimeAsync(0);
    expect(bloc.state).toEqual(BaseBlocState.idle(first, 'Order[]'));
    answer = () => Promise.reject(new Error('offline'));
    bloc.add(OrdersEvent.fetch);
    await jest.advanceTimersByTimeAsync(ERROR_STATE_DELAY_MS);
    expect(bloc.state.type).toBe('error');
    // Compares by identity: the very same array must survive the failure, not an equal copy.
    expect(bloc.state.data).toBe(first);
  });
});
