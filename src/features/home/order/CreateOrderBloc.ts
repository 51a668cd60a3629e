import { Bloc } from '@/core/bloc/Bloc';
import { variant } from '@/core/utils/records';
import type { OrderRequest } from '@/domain/order/OrderRequest';
import type { OrderRepository } from '@/repositories/OrderRepository';

export type CreateOrderState =
  | { readonly $type: 'CreateOrderState'; readonly type: 'idle' }
  | { readonly $type: 'CreateOrderState'; readonly type: 'sending' }
  | { readonly $type: 'CreateOrderState'; readonly type: 'created' };

export const CreateOrderState = {
  idle: variant('CreateOrderState', 'idle') as CreateOrderState,
  sending: variant('CreateOrderState', 'sending') as CreateOrderState,
  created: variant('CreateOrderState', 'created') as CreateOrderState,
};

export type CreateOrderEvent = {
  readonly $type: 'CreateOrderEvent';
  readonly type: 'submit';
  /** Built when the button is tapped, from the values shown then. */
  readonly request: () => OrderRequest;
};

export const CreateOrderEvent = {
  submit: (request: () => OrderRequest): CreateOrderEvent =>
    variant('CreateOrderEvent', 'submit', { request }),
};

/**
 * Sends the order of the form. A refusal or a failure ends in idle, so the form can be sent
 * again; a failure is raised on to the observer, which opens the technical-works page for a
 * server fault. Closed with its page, it drops an answer that comes later.
 */
export class CreateOrderBloc extends Bloc<CreateOrderEvent, CreateOrderState> {
  constructor(orderRepository: Pick<OrderRepository, 'createOrder'>) {
    super('CreateOrderBloc', CreateOrderState.idle);
    this.on(
      'submit',
      async (event, emit) => {
        // A tap that arrives while the first order is on its way is not a second order.
        if (this.state.type !== 'idle') return;
        emit(CreateOrderState.sending);
        try {
          const created = await orderRepository.createOrder(event.request());
          emit(created ? CreateOrderState.created : CreateOrderState.idle);
        } catch (error) {
          emit(CreateOrderState.idle);
          throw error;
        }
      },
      'sequential',
    );
  }
}
