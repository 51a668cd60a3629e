import type { Address } from '@/domain/address/Address';
import type { Order } from '@/domain/order/Order';

import type { OrderFormValues } from './orderForm';

/** A filled form put aside while the customer signs in again, to be filled in again after. */
export type OrderDraft = {
  readonly order: Order;
  readonly values: OrderFormValues;
  readonly address: Address;
};

let kept: OrderDraft | null = null;

/** The one form put aside; a later one replaces it. */
export const orderDraft = {
  keep(draft: OrderDraft): void {
    kept = draft;
  },
  /** The form put aside, given once. */
  take(): OrderDraft | null {
    const draft = kept;
    kept = null;
    return draft;
  },
};
