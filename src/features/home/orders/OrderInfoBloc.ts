/*
 * Loads the two halves of an order's page, the order and its history, each for the id given at
 * construction. Both blocs answer a fetch by asking the repository inside wrapChangingState and
 * emitting an idle state with the result. Until then the order bloc holds a made-up order and the
 * history bloc an empty list.
 */
import { BaseBloc } from '@/core/bloc/BaseBloc';
import { variant } from '@/core/utils/records';
import { blankOrder } from '@/domain/order/draftOrder';
import { DriverInfo } from '@/domain/order/DriverInfo';
import type { Order } from '@/domain/order/Order';
import { isValid, type OrderHistory } from '@/domain/order/OrderHistory';
import { ordersTexts } from '@/localization/ordersTexts';
import type { OrderRepository } from '@/repositories/OrderRepository';

export type OrderInfoEvent = { readonly $type: 'OrderInfoEvent'; readonly type: 'fetch' };
export type OrderHistoryEvent = { readonly $type: 'OrderHistoryEvent'; readonly type: 'fetch' };

export const OrderInfoEvent = {
  fetch: variant('OrderInfoEvent', 'fetch') as OrderInfoEvent,
};
export const OrderHistoryEvent = {
  fetch: variant('OrderHistoryEvent', 'fetch') as OrderHistoryEvent,
};

export const ORDER_ERROR_MESSAGE = 'An error occurred while fetching the product';

/** The skeleton of the details is drawn from this; its driver makes the driver block appear. */
export const loadingOrder: Order = blankOrder({
  driverInfo: DriverInfo({
    name: ordersTexts.placeholderDriverName,
    phone: ordersTexts.placeholderDriverPhone,
  }),
});

/** One order of the signed-in user. */
export class OrderInfoBloc extends BaseBloc<OrderInfoEvent, Order> {
  constructor(
    private readonly repository: OrderRepository,
    readonly id: number,
  ) {
    super('OrderInfoBloc', loadingOrder, 'Order');
    this.on(
      'fetch',
      (_event, emit) =>
        this.wrapChangingState(
          async () => {
            const order = await this.repository.fetchOrder(this.id);
            // The repository reports a missing order as null rather than by rejecting. Throwing
            // here sends that case down the same error path as a failed request.
            if (order === null) throw new Error(`Order ${this.id} was not found`);
            emit(this.idle(order));
          },
          emit,
          ORDER_ERROR_MESSAGE,
        ),
      'sequential',
    );
  }
}

/** The steps of an order the customer is shown, the latest first. */
export class OrderHistoryBloc extends BaseBloc<OrderHistoryEvent, readonly OrderHistory[]> {
  constructor(
    private readonly repository: OrderRepository,
    readonly id: number,
  ) {
    // Starting from an empty list lets the page decide by length alone whether there is a history
    // to draw.
    super('OrderHistoryBloc', [], 'OrderHistory[]');
    this.on(
      'fetch',
      (_event, emit) =>
        this.wrapChangingState(
          async () => {
            const steps = await this.repository.fetchOrderHistory(this.id);
            // The spread makes a copy because reverse works in place and would reorder the
            // repository's array. Steps 1 to 5, with 2 and 4 not valid, come out as 5, 3, 1.
            emit(this.idle([...steps].reverse().filter(isValid)));
          },
          emit,
          ORDER_ERROR_MESSAGE,
        ),
      'sequential',
    );
  }
}
