import { record } from '@/core/utils/records';
import { ProductDto } from '@/providers/api/product/dtos/ProductDto';
import type { JsonObject } from '@/providers/api/wire/json';

import { AddressDto } from './AddressDto';
import { DateDto } from './DateDto';
import { TransportDto } from './TransportDto';

/** One order to create. Only what the back-end takes on creation is written. */
export type OrderCreateDto = {
  readonly $type: 'OrderCreateDto';
  readonly id: number;
  readonly productId: number;
  readonly number: string;
  readonly createdAt: Date | null;
  readonly price: string;
  readonly count: number;
  readonly comment: string;
  readonly orderType: string;
  /** The current city's name. */
  readonly city: string;
  readonly product: ProductDto;
  readonly transport: TransportDto;
  readonly date: DateDto;
  readonly address: AddressDto;
  readonly recipientFio: string;
  readonly recipientPhone: string;
};

type NewOrderFields = Pick<
  OrderCreateDto,
  'productId' | 'count' | 'comment' | 'city' | 'date' | 'address' | 'recipientPhone'
>;

export const OrderCreateDto = {
  create: (fields: Omit<OrderCreateDto, '$type'>): OrderCreateDto =>
    record('OrderCreateDto', fields),

  /** A new order: what the back-end fills in itself is left at its empty value. */
  newOrder: (fields: NewOrderFields): OrderCreateDto =>
    record('OrderCreateDto', {
      id: 0,
      productId: fields.productId,
      number: '',
      createdAt: null,
      price: '',
      count: fields.count,
      comment: fields.comment,
      orderType: '',
      city: fields.city,
      product: ProductDto.empty,
      transport: TransportDto.empty,
      date: fields.date,
      address: fields.address,
      recipientFio: '',
      recipientPhone: fields.recipientPhone,
    }),

  // The creation endpoint takes "orderType" (lists answer "order_type") and rejects the
  // fields it assigns itself, so this writer is not the mirror of a reader.
  toJson: (dto: OrderCreateDto): JsonObject => ({
    productId: dto.productId,
    count: dto.count,
    comment: dto.comment,
    city: dto.city,
    orderType: dto.orderType,
    date: DateDto.toJson(dto.date),
    address: AddressDto.toJson(dto.address),
    recipientFIO: dto.recipientFio,
    recipientPhone: dto.recipientPhone,
  }),
};
