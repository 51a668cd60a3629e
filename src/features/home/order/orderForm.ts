import { format } from 'date-fns';

import type { Address } from '@/domain/address/Address';
import type { City } from '@/domain/city/City';
import type { Product } from '@/domain/product/Product';
import { AddressDto } from '@/providers/api/order/dtos/AddressDto';
import { DateDto } from '@/providers/api/order/dtos/DateDto';
import { OrderCreateDto } from '@/providers/api/order/dtos/OrderCreateDto';
import { OrdersDto } from '@/providers/api/order/dtos/OrdersDto';

/** The controls of the order form, by their names. */
export type OrderFormValues = {
  count: number;
  date_picker: Date | null;
  /** "dd.MM.yyyy" of `date_picker`, or empty while no day is chosen. */
  date: string;
  time: string;
  address: string;
  phone: string;
  comment: string;
};

type Bounds = Pick<Product, 'minCount' | 'maxCount' | 'multiplicity'>;

// Capped at the maximum even below the minimum: a product whose bounds cross then shows
// an invalid count rather than one the back-end would refuse.
export function stepUp(count: number, product: Bounds): number {
  return Math.min(count + product.multiplicity, product.maxCount);
}

export function stepDown(count: number, product: Bounds): number {
  return Math.max(count - product.multiplicity, product.minCount);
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

/** "до 18 часов" → "18:00": the first number of the time text as the window's last hour. */
export function timeWindowEnd(time: string): string {
  const hour = /\d+/.exec(time)?.[0] ?? '';
  return `${hour}:00`;
}

/** The body of the order request for what the form holds. */
export function orderRequest({
  product,
  address,
  city,
  values,
  deliveryFrom,
}: {
  product: Product;
  address: Address;
  city: City | null;
  values: Pick<OrderFormValues, 'count' | 'date_picker' | 'time' | 'phone' | 'comment'>;
  /** The window's first part the back-end expects ("до"). */
  deliveryFrom: string;
}): OrdersDto {
  const day = values.date_picker;
  const order = OrderCreateDto.newOrder({
    productId: product.id,
    count: values.count,
    comment: values.comment ?? '',
    city: city?.name ?? '',
    date: DateDto.create({
      from: deliveryFrom,
      to: timeWindowEnd(values.time),
      date: day,
      text: day === null ? '' : format(day, 'yyyy-M-d'),
    }),
    address: AddressDto.create({
      latitude: address.latitude,
      longitude: address.longitude,
      textAddress: address.fullAddress,
    }),
    recipientPhone: values.phone,
  });
  return OrdersDto.create({ comment: '', orders: [order] });
}
