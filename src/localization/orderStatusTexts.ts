import { localized } from './LocalizedText';

/** The customer's words for the states of an order. */
export const orderStatusLabels = localized({
  waiting: 'В работе',
  inTransit: 'В пути',
  delivered: 'Доставлено',
  declined: 'Отменено',
} as const);
