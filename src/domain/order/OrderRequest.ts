import type { Record$ } from '@/core/utils/records';

import type { Address } from '../address/Address';
import type { City } from '../city/City';
import { recordFactory } from '../recordFactory';
import type { DeliveryWindow } from './DeliveryWindow';

type OrderRequestFields = {
  readonly productId: number;
  /** In the product's units (м³). */
  readonly count: number;
  readonly comment: string;
  /** The city whose catalog the order was made in; none when no city is chosen yet. */
  readonly city: City | null;
  /** The day of delivery; the form sends only once one is chosen. */
  readonly deliveryDay: Date | null;
  readonly deliveryWindow: DeliveryWindow;
  readonly address: Address;
  /** The recipient's number as the form shows it, "+7 (999) 123-45-67". */
  readonly recipientPhone: string;
};

/** An order the customer asks for: what the order form sends, before the back-end numbers it. */
export type OrderRequest = OrderRequestFields & Record$<'OrderRequest'>;

export const OrderRequest = recordFactory<'OrderRequest', OrderRequestFields>('OrderRequest', {
  productId: true,
  count: true,
  comment: true,
  city: true,
  deliveryDay: true,
  deliveryWindow: true,
  address: true,
  recipientPhone: true,
});
