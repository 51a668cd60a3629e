import { record } from '@/core/utils/records';
import { ProductDto } from '@/providers/api/product/dtos/ProductDto';
import {
  jsonMapOf,
  readDate,
  readInt,
  readRecord,
  readText,
  type JsonObject,
} from '@/providers/api/wire/json';
import { TimestampSerializer } from '@/providers/api/wire/TimestampSerializer';

import { TransportDto } from './TransportDto';

/** An order of the signed-in user. */
export type OrderDto = {
  readonly $type: 'OrderDto';
  readonly id: number;
  readonly productId: number;
  /** The order number shown to the user. */
  readonly number: string;
  readonly createdAt: Date | null;
  /** Total price, a number written as text. */
  readonly price: string;
  /** "incoming", "active", "delivered" or "canceled". */
  readonly status: string;
  readonly count: number;
  readonly comment: string;
  readonly volume: string;
  readonly orderType: string;
  readonly product: ProductDto;
  readonly transport: TransportDto;
  /** JSON text of a `DateDto` object: the back-end nests it as a string. */
  readonly date: string;
  /** JSON text of an `AddressDto` object, nested as a string like `date`. */
  readonly address: string;
  readonly recipientFio: string;
  readonly recipientPhone: string;
};

const NAME = 'OrderDto';

export const OrderDto = {
  create: (fields: Omit<OrderDto, '$type'>): OrderDto => record(NAME, fields),

  fromJson(json: unknown): OrderDto {
    const map = jsonMapOf(json, NAME);
    return record(NAME, {
      id: readInt(map, 'id', NAME),
      productId: readInt(map, 'productId', NAME),
      number: readText(map, 'orderNumber', NAME),
      createdAt: readDate(map, 'createdAt', NAME),
      price: readText(map, 'price', NAME),
      status: readText(map, 'status', NAME),
      count: readInt(map, 'count', NAME),
      comment: readText(map, 'comment', NAME),
      volume: readText(map, 'volume', NAME),
      orderType: readText(map, 'order_type', NAME),
      product: readRecord(map, 'product', NAME, ProductDto.fromJson, ProductDto.empty),
      transport: readRecord(map, 'transport', NAME, TransportDto.fromJson, TransportDto.empty),
      date: readText(map, 'date', NAME),
      address: readText(map, 'address', NAME),
      recipientFio: readText(map, 'recipientFIO', NAME),
      recipientPhone: readText(map, 'recipientPhone', NAME),
    });
  },

  toJson: (dto: OrderDto): JsonObject => ({
    id: dto.id,
    productId: dto.productId,
    orderNumber: dto.number,
    createdAt: TimestampSerializer.toJson(dto.createdAt),
    price: dto.price,
    status: dto.status,
    count: dto.count,
    comment: dto.comment,
    volume: dto.volume,
    order_type: dto.orderType,
    product: ProductDto.toJson(dto.product),
    transport: TransportDto.toJson(dto.transport),
    date: dto.date,
    address: dto.address,
    recipientFIO: dto.recipientFio,
    recipientPhone: dto.recipientPhone,
  }),
};
