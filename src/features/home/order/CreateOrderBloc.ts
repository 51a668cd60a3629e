import { Bloc } from '@/core/bloc/Bloc';
import { declareSend } from '@/core/bloc/loadPolicy';
import { HttpFailure } from '@/core/http/HttpFailure';
import { variant } from '@/core/utils/records';
import type { OrderRequest } from '@/domain/order/OrderRequest';
import type { OrderRepository } from '@/repositories/OrderRepository';

/**
 * Why a send did not end in a created order:
 * - refused: the back-end turned the order down (4xx), with the reason it gave, if any;
 * - signedOut: the session was refused, so the customer must sign in again;
 * - offline: no answer came (no network, a dropped connection);
 * - server: the back-end failed (5xx);
 * - unconfirmed: a success whose answer does not read as a created order;
 * - unknown: anything else.
 */
export type OrderSendFailure =
  | { readonly kind: 'refused'; readonly reason: string | null }
  | { readonly kind: 'signedOut' | 'offline' | 'server' | 'unconfirmed' | 'unknown' };

export type CreateOrderState =
  | { readonly $type: 'CreateOrderState'; readonly type: 'idle' }
  | { readonly $type: 'CreateOrderState'; readonly type: 'sending' }
  | { readonly $type: 'CreateOrderState'; readonly type: 'created' }
  | {
      readonly $type: 'CreateOrderState';
      readonly type: 'failed';
      readonly failure: OrderSendFailure;
    };

export const CreateOrderState = {
  idle: variant('CreateOrderState', 'idle') as CreateOrderState,
  sending: variant('CreateOrderState', 'sending') as CreateOrderState,
  created: variant('CreateOrderState', 'created') as CreateOrderState,
  failed: (failure: OrderSendFailure): CreateOrderState =>
    variant('CreateOrderState', 'failed', { failure }),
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

/** What a failed send became, read from its failure. */
export function sendFailureOf(error: unknown): OrderSendFailure {
  if (!(error instanceof HttpFailure)) return { kind: 'unknown' };
  const status = error.response?.status;
  if (status === undefined) return { kind: 'offline' };
  if (status === 401) return { kind: 'signedOut' };
  if (status >= 500) return { kind: 'server' };
  if (status >= 400) {
    const message = (error.response?.data as { message?: unknown } | null)?.message;
    const reason = typeof message === 'string' && message.trim() !== '' ? message.trim() : null;
    return { kind: 'refused', reason };
  }
  return { kind: 'unknown' };
}

/**
 * Sends the order of the form and says what became of it in its state: created, or failed and
 * why, after which the form may be sent again. It tells its outcome itself, so no failure of
 * it opens the technical works; the failure still reaches the observer's log.
 */
export class CreateOrderBloc extends Bloc<CreateOrderEvent, CreateOrderState> {
  constructor(orderRepository: Pick<OrderRepository, 'createOrder'>) {
    super('CreateOrderBloc', CreateOrderState.idle);
    declareSend(this);
    this.on(
      'submit',
      async (event, emit) => {
        // A tap that arrives while the first order is on its way is not a second order.
        if (this.state.type === 'sending' || this.state.type === 'created') return;
        emit(CreateOrderState.sending);
        try {
          const answer = await orderRepository.createOrder(event.request());
          emit(
            answer === 'created'
              ? CreateOrderState.created
              : CreateOrderState.failed({ kind: 'unconfirmed' }),
          );
        } catch (error) {
          emit(CreateOrderState.failed(sendFailureOf(error)));
          throw error;
        }
      },
      'sequential',
    );
  }
}
