/*
 * Creates orders and reads them back, singly, as a filtered list, or as one order's history. Each
 * method sends one request through the shared client and lets a helper decode the answer. Errors
 * are not caught here, so a failed request rejects the returned promise.
 */
import {
  listOf,
  rawOf,
  readableListOf,
  recordOf,
  type ApiClient,
  type RawAnswer,
  type ReadableList,
} from '@/providers/api/wire/answers';

import { OrderDto } from './dtos/OrderDto';
import { OrderFiltersDto } from './dtos/OrderFiltersDto';
import { OrderHistoryDto } from './dtos/OrderHistoryDto';
import { OrdersDto } from './dtos/OrdersDto';

export class OrderApi {
  constructor(private readonly client: ApiClient) {}

  async createOrder(orders: OrdersDto): Promise<RawAnswer> {
    const body = OrdersDto.toJson(orders);
    return rawOf(await this.client.request({ method: 'POST', path: '/admin/order', body }));
  }

  /** The orders it could read, and the places of those it could not. */
  async fetchOrders(filters: OrderFiltersDto): Promise<ReadableList<OrderDto>> {
    const query = OrderFiltersDto.toJson(filters);
    const answer = await this.client.request({ method: 'GET', path: '/user_orders', query });
    return readableListOf(answer, 'OrderDto', OrderDto.fromJson);
  }

  async fetchOrder(id: number): Promise<OrderDto> {
    // Decoded by the same reader as the list from `/user_orders`, so a change to
    // `OrderDto.fromJson` affects both answers.
    const answer = await this.client.request({ method: 'GET', path: `/admin/order/preview/${id}` });
    return recordOf(answer, OrderDto.fromJson);
  }

  /**
   * Unlike `fetchOrders`, this gives a plain list, which has no place to report entries that could
   * not be read.
   */
  async fetchOrderHistory(id: number): Promise<readonly OrderHistoryDto[]> {
    const answer = await this.client.request({ method: 'GET', path: `/orderStatusHistory/${id}` });
    return listOf(answer, 'OrderHistoryDto', OrderHistoryDto.fromJson);
  }
}
