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

/**
 * The back-end nests the delivery date and the address as JSON texts inside the order.
 * Text that is not JSON fails with a SyntaxError, JSON that is not an object with a
 * TypeError: an order without them cannot be shown, so the failure goes to the caller.
 */
export function convertToModel(dto: OrderDto): Order {
  const delivery = DateDto.fromJson(JSON.parse(dto.date));
  const address = AddressDto.fromJson(JSON.parse(dto.address));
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
