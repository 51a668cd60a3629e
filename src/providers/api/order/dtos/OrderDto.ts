import { record } from '@/core/utils/records';
import { Kopecks } from '@/domain/money/Kopecks';
import { friendlyFormat } from '@/domain/order/dateFormat';
import { Order } from '@/domain/order/Order';
import { OrderStatus } from '@/domain/order/OrderStatus';
import { ProductDto } from '@/providers/api/product/dtos/ProductDto';
import {
  jsonMapOf,
  readDate,
  readInt,
  readRecord,
  readText,
  type JsonObject,
} from '@/providers/api/wire/json';
import { parseKopecks } from '@/providers/api/wire/numberText';
import { TimestampSerializer } from '@/providers/api/wire/TimestampSerializer';

import { AddressDto } from './AddressDto';
import { DateDto } from './DateDto';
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

/** The total in kopecks; a text that is no amount leaves the total unknown rather than 0₽. */
function totalOf(text: string): Kopecks | null {
  const kopecks = parseKopecks(text);
  return kopecks === null ? null : Kopecks.of(kopecks);
}

/** The parts of an order the back-end nests as JSON texts. */
export type NestedOrderPart = 'date' | 'address';

const noDelivery = DateDto.create({ from: '', to: '', date: null, text: '' });
const noAddress = AddressDto.create({ latitude: 0, longitude: 0, textAddress: '' });

/** The nested record, or null when its text is not JSON of the record's shape. */
function nested<T>(text: string, read: (json: unknown) => T): T | null {
  try {
    return read(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The back-end nests the delivery date and the address as JSON texts inside the order. One
 * that cannot be read leaves that part empty instead of losing the order (and with it the
 * whole list); `onUnreadable` hears which part it was, so the caller can report it.
 */
function toDomain(dto: OrderDto, onUnreadable: (part: NestedOrderPart) => void = () => {}): Order {
  const readPart = <T>(
    part: NestedOrderPart,
    text: string,
    read: (json: unknown) => T,
    empty: T,
  ) => {
    const value = nested(text, read);
    if (value !== null) return value;
    onUnreadable(part);
    return empty;
  };
  const delivery = readPart('date', dto.date, DateDto.fromJson, noDelivery);
  const address = readPart('address', dto.address, AddressDto.fromJson, noAddress);
  return Order({
    id: dto.id,
    number: dto.number,
    count: dto.count,
    product: ProductDto.toDomain(dto.product),
    status: OrderStatus.fromWire(dto.status),
    deliveredDate: delivery.date ? friendlyFormat(delivery.date) : null,
    deliveredTime: delivery.to,
    createdAt: dto.createdAt ? friendlyFormat(dto.createdAt) : null,
    volume: dto.volume,
    address: AddressDto.toDomain(address),
    totalPrice: totalOf(dto.price),
    comment: dto.comment,
    recipientPhone: dto.recipientPhone,
    files: [],
    driverInfo: TransportDto.toDomain(dto.transport),
  });
}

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

  toDomain,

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
