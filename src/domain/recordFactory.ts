import type { Record$ } from '@/core/utils/records';

/**
 * A factory for a domain record whose text form lists the fields in a fixed order,
 * whatever order the caller wrote them in. The order is given as an object so the
 * compiler insists on every field. The result is the same frozen value `record` makes;
 * it is built in one pass because whole product lists go through here. List fields are
 * frozen, copied first unless they already are.
 */
export function recordFactory<N extends string, T extends object>(
  name: N,
  fieldOrder: { readonly [K in keyof T]-?: true },
): (fields: T) => T & Record$<N> {
  const keys = Object.keys(fieldOrder) as (keyof T)[];
  return (fields) => {
    const built: { [key: string]: unknown } = { $type: name };
    for (const key of keys) {
      const value = fields[key];
      built[key as string] =
        Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze([...value]) : value;
    }
    return Object.freeze(built) as T & Record$<N>;
  };
}
