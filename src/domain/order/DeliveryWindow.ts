import { record, type Record$ } from '@/core/utils/records';

/** The part of the delivery day an order is booked for: until a whole hour of that day. */
export type DeliveryWindow = Readonly<{ untilHour: number }> & Record$<'DeliveryWindow'>;

export function DeliveryWindow(untilHour: number): DeliveryWindow {
  return record('DeliveryWindow', { untilHour });
}

/** Every order goes out with the window ending at 18:00; the form offers no other. */
export const standardDeliveryWindow = DeliveryWindow(18);
