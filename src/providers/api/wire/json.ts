/*
 * Turns decoded JSON of unknown shape into typed fields, one reader per kind of value. A reader
 * takes the object, the JSON key and the name of the wire record; it gives the value, a default
 * when the key is absent or null, or a DecodingError that names record and key. Readers of nested
 * records take a callback for the inner object, so a whole tree is read by readers calling each
 * other. Lists come back frozen, and the decoded input is left unchanged.
 */
import { isJsonMap, type JsonMap } from '@/core/utils/json';

import { DecodingError, jsonTypeOf } from './DecodingError';
import { TimestampSerializer } from './TimestampSerializer';

export { isJsonMap, type JsonMap };

/**
 * The two types refer to each other, so they describe JSON of any depth; both are read-only to the
 * type checker, not frozen at run time.
 */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export type JsonObject = { readonly [key: string]: JsonValue };

/** The value itself as an object, or the decoding failure of `record`. */
export function jsonMapOf(value: unknown, record: string): JsonMap {
  // The null key tells DecodingError that the whole value is wrong, which gives the message
  // without a key.
  if (!isJsonMap(value)) throw new DecodingError(record, null, 'object', jsonTypeOf(value));
  return value;
}

// Absent and null read the same everywhere: the back-end leaves out or nulls what it has not
// filled, and a screen is better served by a default than by a failed page.

export function readInt(json: JsonMap, key: string, record: string): number {
  const value = json[key];
  if (typeof value === 'number') {
    // Cuts toward zero instead of rounding down: 7.9 gives 7 and -7.9 gives -7, where Math.floor
    // would give -8.
    const whole = Math.trunc(value);
    // -0.5 truncates to -0, which would not equal a 0 read elsewhere.
    return whole === 0 ? 0 : whole;
  }
  if (value === undefined || value === null) return 0;
  throw new DecodingError(record, key, 'an integer', jsonTypeOf(value));
}

export function readReal(json: JsonMap, key: string, record: string): number {
  const value = json[key];
  // The number passes through untouched, so a fraction is kept and so is a -0, unlike in readInt.
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return 0;
  throw new DecodingError(record, key, 'a number', jsonTypeOf(value));
}

export function readText(json: JsonMap, key: string, record: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  throw new DecodingError(record, key, 'a text', jsonTypeOf(value));
}

/** A text that must be there: absent or null fails like a wrong type. */
export function readRequiredText(json: JsonMap, key: string, record: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  // An absent key is reported as "nothing" and a null one as "null", so the message tells the two
  // apart.
  throw new DecodingError(
    record,
    key,
    'a text',
    value === undefined ? 'nothing' : jsonTypeOf(value),
  );
}

export function readBool(json: JsonMap, key: string, record: string): boolean {
  const value = json[key];
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return false;
  throw new DecodingError(record, key, 'a boolean', jsonTypeOf(value));
}

/**
 * One instance is handed out for every absent list, so it has to be frozen: an item pushed by one
 * caller would show up in all the others. The never element type lets it stand for a list of
 * anything.
 */
const emptyList: readonly never[] = Object.freeze([]);

export function readTexts(json: JsonMap, key: string, record: string): readonly string[] {
  const value = json[key];
  if (value === undefined || value === null) return emptyList;
  if (!Array.isArray(value))
    throw new DecodingError(record, key, 'a list of texts', jsonTypeOf(value));
  // Every item is checked before the copy is made, which is what makes the cast below hold. The
  // first wrong item ends the read and is named by position, as in "related_product[1]".
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    if (typeof item !== 'string')
      throw new DecodingError(record, `${key}[${i}]`, 'a text', jsonTypeOf(item));
  }
  // The copy is frozen rather than the array itself, which still belongs to the decoded answer.
  return Object.freeze(value.slice() as string[]);
}

export function readRecords<T>(
  json: JsonMap,
  key: string,
  record: string,
  reader: (item: JsonMap) => T,
): readonly T[] {
  const value = json[key];
  if (value === undefined || value === null) return emptyList;
  if (!Array.isArray(value))
    throw new DecodingError(record, key, 'a list of objects', jsonTypeOf(value));
  const items = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    if (!isJsonMap(item))
      throw new DecodingError(record, `${key}[${i}]`, 'an object', jsonTypeOf(item));
    // A failure inside the reader passes through unchanged, so the error names the inner record
    // and key, not this list.
    items[i] = reader(item);
  }
  return Object.freeze(items);
}

/**
 * The caller supplies the default, and that same instance is returned for an absent or null key,
 * so it should be a value that can be shared.
 */
export function readRecord<T>(
  json: JsonMap,
  key: string,
  record: string,
  reader: (item: JsonMap) => T,
  empty: T,
): T {
  const value = json[key];
  if (value === undefined || value === null) return empty;
  if (!isJsonMap(value)) throw new DecodingError(record, key, 'an object', jsonTypeOf(value));
  return reader(value);
}

export function readDate(json: JsonMap, key: string, record: string): Date | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string')
    throw new DecodingError(record, key, 'a date text', jsonTypeOf(value));
  // Only a wrong JSON type fails here; a text that is no valid date gives null, just like an
  // absent key.
  return TimestampSerializer.fromJson(value);
}

/** Reads a JSON array whose every element is an object, e.g. a list answer. */
export function readList<T>(
  value: unknown,
  record: string,
  reader: (item: JsonMap) => T,
): readonly T[] {
  if (!Array.isArray(value)) throw new DecodingError(record, null, 'array', jsonTypeOf(value));
  const items = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    // The list has no key of its own, so a bad element is named by its index alone, e.g. "[2]".
    if (!isJsonMap(item)) throw new DecodingError(record, `[${i}]`, 'an object', jsonTypeOf(item));
    items[i] = reader(item);
  }
  return Object.freeze(items);
}
