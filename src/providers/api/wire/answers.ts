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
