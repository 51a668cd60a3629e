import type { Record$ } from '@/core/utils/records';
import { AddressDto } from '@/providers/api/order/dtos/AddressDto';
import { DateDto } from '@/providers/api/order/dtos/DateDto';
import type { OrderDto } from '@/providers/api/order/dtos/OrderDto';

import { convertToModel as addressOf, type Address } from '../address/Address';
import { parseNumber } from '../numberText';
import { convertToModel as productOf, unitKeyOf, type Product } from '../product/Product';
import { recordFactory } from '../recordFactory';
import { friendlyFormat } from './dateFormat';
import { convertToModel as driverOf, type DriverInfo } from './DriverInfo';
import type { LocalFile } from './LocalFile';
import { OrderStatus } from './OrderStatus';

type OrderFields = {
  readonly id: number;
  readonly number: string;
  readonly count: number;
  readonly product: Product;
  readonly status: OrderStatus;
  /** "dd.MM.yyyy", or null when the back-end sent no date. */
  readonly deliveredDate: string | null;
  readonly deliveredTime: string;
  /** "dd.MM.yyyy", or null when the back-end sent no date. */
  readonly createdAt: string | null;
  readonly volume: string;
  readonly address: Address;
  readonly totalPrice: number;
  readonly comment: string;
  readonly recipientPhone: string;
  readonly files: readonly LocalFile[];
  readonly driverInfo: DriverInfo;
};

export type Order = OrderFields & Record$<'Order'>;

export const Order = recordFactory<'Order', OrderFields>('Order', {
  id: true,
  number: true,
  count: true,
  product: true,
  status: true,
  deliveredDate: true,
  deliveredTime: true,
  createdAt: true,
  volume: true,
  address: true,
  totalPrice: true,
  comment: true,
  recipientPhone: true,
  files: true,
  driverInfo: true,
});

/** The unit key of the ordered product ("m3" for cubic metres). */
export function measurement(order: Order): string {
  return unitKeyOf(order.product.measurement);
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
export function convertToModel(
  dto: OrderDto,
  onUnreadable: (part: NestedOrderPart) => void = () => {},
): Order {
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
    product: productOf(dto.product),
    status: OrderStatus.fromWire(dto.status),
    deliveredDate: delivery.date ? friendlyFormat(delivery.date) : null,
    deliveredTime: delivery.to,
    createdAt: dto.createdAt ? friendlyFormat(dto.createdAt) : null,
    volume: dto.volume,
    address: addressOf(address),
    totalPrice: parseNumber(dto.price, 0),
    comment: dto.comment,
    recipientPhone: dto.recipientPhone,
    files: [],
    driverInfo: driverOf(dto.transport),
  });
}
