import { Subject, type Observable } from 'rxjs';

import type { Logger } from '@/core/logger/Logger';
import type { Order } from '@/domain/order/Order';
import type { OrderHistory } from '@/domain/order/OrderHistory';
import type { OrderRequest } from '@/domain/order/OrderRequest';
import { OrderDto } from '@/providers/api/order/dtos/OrderDto';
import { OrderHistoryDto } from '@/providers/api/order/dtos/OrderHistoryDto';
import { OrderFiltersDto } from '@/providers/api/order/dtos/OrderFiltersDto';
import { OrdersDto } from '@/providers/api/order/dtos/OrdersDto';
import type { OrderApi } from '@/providers/api/order/OrderApi';

/** What a send that the back-end answered with a success became. */
export type OrderSendAnswer = 'created' | 'unconfirmed';

/** The back-end answers a created order with the list of the orders it stored, each with its id. */
function readsAsCreated(body: unknown): boolean {
  return (
    Array.isArray(body) &&
    body.length > 0 &&
    body.every(
      (order: unknown) =>
        typeof order === 'object' &&
        order !== null &&
        typeof (order as { id?: unknown }).id === 'number',
    )
  );
}

export interface OrderRepository {
  /** True only when the back-end answers 200; other successes mean the order was not taken. */
  /**
   * `created` only for a success whose body reads as the created orders; `unconfirmed` for a
   * success that does not, where the order may or may not have been stored. Every other
   * answer fails with the HTTP failure.
   */
  createOrder(request: OrderRequest): Promise<OrderSendAnswer>;
  /** Tells each time a send may have added an order, so lists of orders load again. */
  readonly ordersChanged: Observable<void>;
  /** The signed-in user's orders, newest first. */
  fetchOrders(): Promise<readonly Order[]>;
  fetchOrder(id: number): Promise<Order | null>;
  fetchOrderHistory(id: number): Promise<readonly OrderHistory[]>;
}

export class HttpOrderRepository implements OrderRepository {
  constructor(
    private readonly api: OrderApi,
    private readonly logger: Logger,
  ) {}

  private readonly _ordersChanged = new Subject<void>();
  readonly ordersChanged: Observable<void> = this._ordersChanged.asObservable();

  async createOrder(request: OrderRequest): Promise<OrderSendAnswer> {
    const answer = await this.api.createOrder(OrdersDto.fromDomain(request));
    this._ordersChanged.next();
    return readsAsCreated(answer.data) ? 'created' : 'unconfirmed';
  }

  /**
   * An order the back-end sent in a shape the app cannot read is left out, and the others are
   * listed: it is logged by its id and the decoding failure, which names keys and JSON types,
   * never the values.
   */
  async fetchOrders(): Promise<readonly Order[]> {
    const { items, unreadable } = await this.api.fetchOrders(OrderFiltersDto.newestFirst);
    for (const { index, id, error } of unreadable)
      this.logger.error(error, undefined, {
        message: `[OrderRepository]: order ${id ?? `at ${index}`} could not be read`,
        data: { order: id, index },
      });
    return Object.freeze(items.map((dto) => this._orderOf(dto)));
  }

  async fetchOrder(id: number): Promise<Order | null> {
    return this._orderOf(await this.api.fetchOrder(id));
  }

  async fetchOrderHistory(id: number): Promise<readonly OrderHistory[]> {
    const dtos = await this.api.fetchOrderHistory(id);
    return Object.freeze(dtos.map(OrderHistoryDto.toDomain));
  }

  // The unreadable text itself stays out of the log: an address is personal data.
  private _orderOf(dto: OrderDto): Order {
    return OrderDto.toDomain(dto, (part) =>
      this.logger.debug(`[OrderRepository]: order ${dto.id} has an unreadable ${part}`, {
        order: dto.id,
        part,
      }),
    );
  }
}
