/**
 * Immutable values shared by every record, state and event of the app.
 *
 * A record is a frozen plain object carrying its type name in `$type`; a variant of a
 * tagged union also carries its `type`. Both survive `{ ...value, field }`, so copy-with
 * stays a spread. `textOf` gives the log form ("AuthenticationState.idle(user: …)") and
 * `equals` the structural equality state machines use to drop repeated states.
 */

import { hidePhoneDigits } from './personalData';

export type Record$<N extends string> = { readonly $type: N };

type FieldsOf<T> = { readonly [K in keyof T]: T[K] };

/** A named record: `record('City', { id: 1, title: 'Сочи' })` → "City(id: 1, title: Сочи)". */
export function record<N extends string, T extends object>(
  name: N,
  fields: T,
): FieldsOf<T> & Record$<N> {
  return Object.freeze({ $type: name, ...fields });
}

/** A variant of a tagged union: `variant('GeoEvent', 'init', {})` → "GeoEvent.init()". */
export function variant<N extends string, V extends string, T extends object = object>(
  name: N,
  type: V,
  fields?: T,
): FieldsOf<T> & Record$<N> & { readonly type: V } {
  return Object.freeze({ $type: name, type, ...(fields ?? ({} as T)) });
}

export function assertNever(value: never): never {
  throw new Error(`Unexpected value: ${textOf(value)}`);
}

type TextForm = (value: any) => string;
const customTextForms = new Map<string, TextForm>();

/**
 * Overrides the text form of one record type, for values whose fields must not reach a
 * log as they are (a one-time code, a device token).
 */
export function defineTextForm(typeName: string, form: TextForm): void {
  customTextForms.set(typeName, form);
}

function isPlainObject(value: unknown): value is { [key: string]: unknown } {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The type name of a value as the logs show it: "BaseBlocState.processing", "User", "Error". */
export function typeNameOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (isPlainObject(value) && typeof value.$type === 'string') {
    return typeof value.type === 'string' ? `${value.$type}.${value.type}` : value.$type;
  }
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'Object';
  return typeof value;
}

/** The text form of any value; data maps read "{a: 1, b: x}". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (typeof value === 'function') return `Function ${value.name || 'anonymous'}`;
  if (typeof value === 'symbol') return value.toString();
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (value instanceof Error) return String(value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map(textOf).join(', ')}}`;
  if (isPlainObject(value)) {
    const name = value.$type;
    if (typeof name === 'string') {
      const custom = customTextForms.get(name);
      if (custom) return custom(value);
      const head = typeof value.type === 'string' ? `${name}.${value.type}` : name;
      return `${head}(${fieldsText(value, ['$type', 'type'])})`;
    }
    return `{${fieldsText(value, [])}}`;
  }
  const own = (value as { toString?: () => string }).toString;
  return typeof own === 'function' ? own.call(value) : Object.prototype.toString.call(value);
}

// A text form ends up in logs and error tracking, which may keep no one's phone number.
const isPhoneField = (key: string) => /phone/i.test(key);

/** "name: value, …" of a record's own fields, leaving out the given keys; phones hidden. */
export function fieldsText(value: { [key: string]: unknown }, omit: readonly string[]): string {
  return Object.keys(value)
    .filter((key) => !omit.includes(key))
    .map((key) => {
      const field = value[key];
      const text = textOf(field);
      return `${key}: ${typeof field === 'string' && isPhoneField(key) ? hidePhoneDigits(text) : text}`;
    })
    .join(', ');
}

/** Structural equality: same type, same fields, recursively; dates by instant. */
export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && Object.is(a.getTime(), b.getTime());
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => equals(item, b[index]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, item] of a) if (!b.has(key) || !equals(item, b.get(key))) return false;
    return true;
  }
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && equals(a[key], b[key]),
  );
}
