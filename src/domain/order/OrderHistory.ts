import { record, type Record$ } from '@/core/utils/records';

type OrderHistoryFields = {
  readonly id: number;
  readonly description: string;
  readonly date: Date | null;
};

export type OrderHistory = OrderHistoryFields & Record$<'OrderHistory'>;

export function OrderHistory(fields: OrderHistoryFields): OrderHistory {
  return record('OrderHistory', {
    id: fields.id,
    description: fields.description,
    date: fields.date,
  });
}

// The back-end also records internal steps; the customer is shown only these. They are the
// back-end's own words, matched exactly, not texts of ours.
/* eslint-disable ventrola/no-russian-text */
const shownSteps: ReadonlySet<string> = new Set([
  'Новая заявка',
  'Договор',
  'Передано на доставку',
  'Завершено',
]);
/* eslint-enable ventrola/no-russian-text */

export function isValid(step: OrderHistory): boolean {
  return shownSteps.has(step.description);
}
