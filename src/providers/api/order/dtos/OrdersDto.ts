import { record } from '@/core/utils/records';
import type { OrderRequest } from '@/domain/order/OrderRequest';
import type { JsonObject } from '@/providers/api/wire/json';

import { AddressDto } from './AddressDto';
import { DateDto } from './DateDto';
import { OrderCreateDto } from './OrderCreateDto';

/** The body of order creation. */
export type OrdersDto = {
  readonly $type: 'OrdersDto';
  readonly comment: string;
  readonly orders: readonly OrderCreateDto[];
};

export const OrdersDto = {
  create: (fields: Omit<OrdersDto, '$type'>): OrdersDto => record('OrdersDto', fields),

  /** The body that creates one order: the batch's own comment is left empty. */
  fromDomain: (request: OrderRequest): OrdersDto =>
    record('OrdersDto', {
      comment: '',
      orders: [
        OrderCreateDto.newOrder({
          productId: request.productId,
          count: request.count,
          comment: request.comment,
          city: request.city?.name ?? '',
          date: DateDto.fromDomain(request.deliveryDay, request.deliveryWindow),
          address: AddressDto.fromDomain(request.address),
          recipientPhone: request.recipientPhone,
        }),
      ],
    }),

  toJson: (dto: OrdersDto): JsonObject => ({
    comment: dto.comment,
    orders: dto.orders.map(OrderCreateDto.toJson),
  }),
};
