import { maskPhone } from '@/core/utils/phoneMask';
import type { Address } from '@/domain/address/Address';
import type { City } from '@/domain/city/City';
import type { DeliveryWindow } from '@/domain/order/DeliveryWindow';
import { OrderRequest } from '@/domain/order/OrderRequest';
import type { Product } from '@/domain/product/Product';
import { normalizePhone } from '@/features/system/contacts/phoneNumbers';

/** The controls of the order form, by their names. */
export type OrderFormValues = {
  count: number;
  date_picker: Date | null;
  /** "dd.MM.yyyy" of `date_picker`, or empty while no day is chosen. */
  date: string;
  /** The window's label, made from the window the order goes out with; it has no field. */
  time: string;
  address: string;
  /** Whether the chosen address has its place on the map; it has no field. */
  address_placed: boolean;
  phone: string;
  comment: string;
};

type Bounds = Pick<Product, 'minCount' | 'maxCount' | 'multiplicity'>;

/**
 * The smallest count the form offers: at least 1 and never below the product's minimum. A
 * minimum that is a fraction (5.5) rounds up to the next multiple of the step, never down
 * below the minimum; a whole one stays as the back-end set it.
 */
export function lowestCount({ minCount, multiplicity }: Bounds): number {
  const step = multiplicity > 0 ? multiplicity : 1;
  const lowest = Number.isInteger(minCount) ? minCount : Math.ceil(minCount / step) * step;
  return Math.max(1, lowest);
}

// Capped at the maximum, but never below the lowest count: a product whose maximum is below
// its minimum (or not sent at all) stays at its minimum rather than at a count it may not have.
export function stepUp(count: number, product: Bounds): number {
  const lowest = lowestCount(product);
  return Math.max(lowest, Math.min(count + product.multiplicity, product.maxCount));
}

export function stepDown(count: number, product: Bounds): number {
  return Math.max(count - product.multiplicity, lowestCount(product));
}

/**
 * A phone as the form shows it: a stored number of ten digits, or of eleven from its 7 or 8
 * ("9991234567", "+79991234567", "8 999 123-45-67"), in the mask, so a repeated order keeps
 * its recipient; anything else as stored, for the form to refuse until a contact is chosen.
 */
export function phoneInMask(stored: string): string {
  const national = normalizePhone(stored);
  return national.length === 10 ? maskPhone(national) : stored;
}

const DAY_MS = 86_400_000;
const YEAR_MS = 31_536_000_000;

/** The days a delivery may be booked for, seen from `now`: tomorrow to a year ahead. */
export function deliveryRange(now: Date): { minimumDate: Date; maximumDate: Date } {
  return {
    minimumDate: new Date(now.getTime() + DAY_MS),
    maximumDate: new Date(now.getTime() + YEAR_MS),
  };
}

/** Where the picker opens: the chosen day, or now, moved into the range. */
export function pickerStart(chosen: Date | null, now: Date): Date {
  const { minimumDate, maximumDate } = deliveryRange(now);
  const start = chosen ?? now;
  if (start < minimumDate) return minimumDate;
  if (start > maximumDate) return maximumDate;
  return start;
}

/** The order the form asks for, from what it holds. */
export function orderRequest({
  product,
  address,
  city,
  values,
  deliveryWindow,
}: {
  product: Product;
  address: Address;
  city: City | null;
  values: Pick<OrderFormValues, 'count' | 'date_picker' | 'phone' | 'comment'>;
  deliveryWindow: DeliveryWindow;
}): OrderRequest {
  return OrderRequest({
    productId: product.id,
    count: values.count,
    comment: values.comment ?? '',
    city,
    deliveryDay: values.date_picker,
    deliveryWindow,
    address,
    recipientPhone: values.phone,
  });
}
