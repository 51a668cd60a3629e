import { Kopecks } from '@/domain/money/Kopecks';
import { BaseBloc } from '@/core/bloc/BaseBloc';
import { variant } from '@/core/utils/records';
import { blankOrder } from '@/domain/order/draftOrder';
import type { Order } from '@/domain/order/Order';
import { ordersTexts } from '@/localization/ordersTexts';
import type { OrderRepository } from '@/repositories/OrderRepository';

export type OrdersEvent = { readonly $type: 'OrdersEvent'; readonly type: 'fetch' };

export const OrdersEvent = {
  fetch: variant('OrdersEvent', 'fetch') as OrdersEvent,
};

export const ORDERS_ERROR_MESSAGE = 'An error occurred while fetching the product';

/** What the list is drawn from while it loads: ten cards of one made-up order, as bones. */
export const loadingOrders: readonly Order[] = Array.from({ length: 10 }, () =>
  blankOrder({
    number: ordersTexts.placeholderNumber,
    deliveredDate: '12.06.2024',
    deliveredTime: '11:00',
    totalPrice: Kopecks.fromRoubles(12000),
  }),
);

/** The signed-in user's orders, newest first as the back-end sends them. */
export class OrdersBloc extends BaseBloc<OrdersEvent, readonly Order[]> {
  constructor(private readonly repository: OrderRepository) {
    super('OrdersBloc', [], 'Order[]');
    this.on(
      'fetch',
      (_event, emit) =>
        this.wrapChangingState(
          async () => emit(this.idle(await this.repository.fetchOrders())),
          emit,
          ORDERS_ERROR_MESSAGE,
        ),
      'sequential',
    );
  }
}
