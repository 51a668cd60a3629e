import { typeNameOf } from '@/core/utils/records';

import { extraParam } from './Router';

type Params = Readonly<Record<string, unknown>> | undefined;

const decimal = /^[+-]?\d+$/;

/** The path parameter "id" as a decimal integer; anything else is 0. */
export function readId(params: Params): number {
  const text = params?.id;
  if (typeof text !== 'string' || !decimal.test(text)) return 0;
  const id = Number.parseInt(text, 10);
  return Number.isSafeInteger(id) ? id : 0;
}

/** The extra a route was pushed with, when it is what the route expects; null otherwise. */
export function readExtra<T>(params: Params, isExpected: (value: unknown) => value is T): T | null {
  const extra = params?.[extraParam];
  return isExpected(extra) ? extra : null;
}

/** A guard for a record type of the domain ("Category", "Order"). */
export const recordOf =
  <T>(typeName: string) =>
  (value: unknown): value is T =>
    typeNameOf(value) === typeName;

export const isText = (value: unknown): value is string => typeof value === 'string';

export type CodePageExtra = { readonly phone: string; readonly isNewUser: boolean };

export function isCodePageExtra(value: unknown): value is CodePageExtra {
  if (value === null || typeof value !== 'object') return false;
  const { phone, isNewUser } = value as Record<string, unknown>;
  return typeof phone === 'string' && typeof isNewUser === 'boolean';
}
