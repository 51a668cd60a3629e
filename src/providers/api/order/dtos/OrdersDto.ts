/*
 * Packs orders with one shared comment; `toJson` keeps `$type` off the wire and has
 * `OrderCreateDto.toJson` write each order, so an empty list yields an empty `orders` array.
 */
import { record } from '@/core/utils/records';
import type { JsonObject } from '@/providers/api/wire/json';

import { OrderCreateDto } from './OrderCreateDto';

/** The body of order creation. */
export type OrdersDto = {
  readonly $type: 'OrdersDto';
  readonly comment: string;
  readonly orders: readonly OrderCreateDto[];
};

export const OrdersDto = {
  create: (fields: Omit<OrdersDto, '$type'>): OrdersDto => record('OrdersDto', fields),

  toJson: (dto: OrdersDto): JsonObject => ({
    comment: dto.comment,
    orders: dto.orders.map(OrderCreateDto.toJson),
  }),
};
