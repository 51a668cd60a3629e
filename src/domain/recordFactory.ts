import { record, type Record$ } from '@/core/utils/records';

/**
 * A factory for a domain record whose text form lists the fields in a fixed order,
 * whatever order the caller wrote them in. The order is given as an object so the
 * compiler insists on every field; list fields are copied and frozen.
 */
export function recordFactory<N extends string, T extends object>(
  name: N,
  fieldOrder: { readonly [K in keyof T]-?: true },
): (fields: T) => T & Record$<N> {
  const keys = Object.keys(fieldOrder) as (keyof T)[];
  return (fields) => {
    const ordered = {} as T;
    for (const key of keys) {
      const value = fields[key];
      ordered[key] = (Array.isArray(value) ? Object.freeze([...value]) : value) as T[typeof key];
    }
    return record(name, ordered) as T & Record$<N>;
  };
}
