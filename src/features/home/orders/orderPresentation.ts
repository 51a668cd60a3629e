import { dateFormat } from '@/domain/order/dateFormat';
import { measurement as unitKeyOfOrder, type Order } from '@/domain/order/Order';
import { OrderStatus } from '@/domain/order/OrderStatus';
import { ordersTexts } from '@/localization/ordersTexts';
import { measurement } from '@/localization/texts';
import { orderColors } from '@/ui/theme/orderColors';
import { lightTheme } from '@/ui/theme/lightTheme';

/** `color` paints the status stripe; `textColor`, darker, writes the status's name. */
export type StatusLook = {
  readonly label: string;
  readonly color: string;
  readonly textColor: string;
};

export function statusLook(status: OrderStatus): StatusLook {
  return {
    label: OrderStatus.label(status),
    color: orderColors.status[status],
    textColor: orderColors.statusText[status],
  };
}

/** "10 м³": an amount of the order's product in its unit. */
export function volumeWithMeasurement(order: Order, amount: string | number): string {
  return `${amount} ${measurement(unitKeyOfOrder(order))}`;
}

export type DeliveryDateLine = { readonly text: string; readonly color: string } | null;

/**
 * How a card names the delivery day: today and tomorrow by word, in the accent colour, any
 * other day by its date in grey; null when the order has no date yet.
 */
export function deliveryDateLine(order: Order, now: Date = new Date()): DeliveryDateLine {
  if (order.deliveredDate === null) return null;
  const today = dateFormat.format(now);
  const tomorrow = dateFormat.format(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1),
  );
  if (order.deliveredDate === today)
    return { text: ordersTexts.today, color: lightTheme.colors.primary };
  if (order.deliveredDate === tomorrow)
    return { text: ordersTexts.tomorrow, color: lightTheme.colors.primary };
  return { text: order.deliveredDate, color: lightTheme.fixed.grey };
}
