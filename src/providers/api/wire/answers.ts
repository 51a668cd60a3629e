import type { HttpAnswer } from '@/core/http/HttpFailure';
import type { RequestOptions } from '@/core/http/HttpRequest';

import { DecodingError, jsonTypeOf } from './DecodingError';
import { readList, type JsonMap } from './json';

/** What providers send through: the process-wide client, or a test's own. */
export type ApiClient = { request(options: RequestOptions): Promise<HttpAnswer> };

/** An answer whose body the caller does not read; only its status matters. */
export type RawAnswer = { readonly status: number; readonly data: unknown };

export const rawOf = (answer: HttpAnswer): RawAnswer => ({
  status: answer.status,
  data: answer.data,
});

/** A record answer: the body must be one JSON object. */
export function recordOf<T>(answer: HttpAnswer, reader: (json: unknown) => T): T {
  return reader(answer.data);
}

/** A list answer: the body must be a JSON array of objects. */
export function listOf<T>(
  answer: HttpAnswer,
  record: string,
  reader: (json: JsonMap) => T,
): readonly T[] {
  return readList(answer.data, record, reader);
}

/** An element of a list answer that its reader could not read. */
export type UnreadableItem = {
  readonly index: number;
  /** The element's id where it has one that is a plain number; never any of its content. */
  readonly id: number | null;
  readonly error: unknown;
};

/** What a list answer held: the elements read, and those that could not be. */
export type ReadableList<T> = {
  readonly items: readonly T[];
  readonly unreadable: readonly UnreadableItem[];
};

function idOf(item: unknown): number | null {
  if (item === null || typeof item !== 'object' || Array.isArray(item)) return null;
  const id = (item as Record<string, unknown>).id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return Number(id);
  return null;
}

/**
 * A list answer whose elements are read one by one: one that does not fit its record is left
 * out, so a single broken record does not hide all the others. The body itself must still be
 * an array.
 */
export function readableListOf<T>(
  answer: HttpAnswer,
  record: string,
  reader: (json: JsonMap) => T,
): ReadableList<T> {
  const body = answer.data;
  if (!Array.isArray(body)) throw new DecodingError(record, null, 'array', jsonTypeOf(body));
  const items: T[] = [];
  const unreadable: UnreadableItem[] = [];
  body.forEach((item: unknown, index) => {
    try {
      items.push(readList([item], record, reader)[0]!);
    } catch (error) {
      unreadable.push({ index, id: idOf(item), error });
    }
  });
  return { items: Object.freeze(items), unreadable: Object.freeze(unreadable) };
}

/** A list of texts, e.g. city names. */
export function textsOf(answer: HttpAnswer, what: string): readonly string[] {
  const body = answer.data;
  if (!Array.isArray(body)) throw new DecodingError(what, null, 'array', jsonTypeOf(body));
  body.forEach((item: unknown, i) => {
    if (typeof item !== 'string')
      throw new DecodingError(what, `[${i}]`, 'a text', jsonTypeOf(item));
  });
  return Object.freeze(body.slice() as string[]);
}

export function booleanOf(answer: HttpAnswer, what: string): boolean {
  const body = answer.data;
  if (typeof body !== 'boolean') throw new DecodingError(what, null, 'boolean', jsonTypeOf(body));
  return body;
}

/** Whether the answer came without a body (an empty text counts as none). */
export function hasNoBody(answer: HttpAnswer): boolean {
  return answer.data === null || answer.data === undefined || answer.data === '';
}
