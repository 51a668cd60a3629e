import { orderStatusLabels } from '@/localization/orderStatusTexts';

export type OrderStatus = 'waiting' | 'inTransit' | 'delivered' | 'declined';

const wireValues: Readonly<Record<OrderStatus, string>> = {
  waiting: 'incoming',
  inTransit: 'active',
  delivered: 'delivered',
  declined: 'canceled',
};

const labels: Readonly<Record<OrderStatus, string>> = orderStatusLabels;

export const OrderStatus = {
  /** In declaration order, which decides the match of a wire word. */
  values: Object.freeze(['waiting', 'inTransit', 'delivered', 'declined'] as const),

  wireValue: (status: OrderStatus): string => wireValues[status],

  label: (status: OrderStatus): string => labels[status],

  /** The status of a wire word, matched exactly; an unknown word is taken as still waiting. */
  fromWire(text: string): OrderStatus {
    return OrderStatus.values.find((status) => wireValues[status] === text) ?? 'waiting';
  },
};
