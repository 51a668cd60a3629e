import type { Record$ } from '@/core/utils/records';

import type { Address } from '../address/Address';
import type { Kopecks } from '../money/Kopecks';
import { unitKeyOf, type Product } from '../product/Product';
import { recordFactory } from '../recordFactory';
import type { DriverInfo } from './DriverInfo';
import type { LocalFile } from './LocalFile';
import type { OrderStatus } from './OrderStatus';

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
  /** Null when the back-end sent no total it could be read from. */
  readonly totalPrice: Kopecks | null;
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
