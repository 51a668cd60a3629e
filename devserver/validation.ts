// Every piece of outside input passes through these readers, so a bad request turns into
// a 400 with a reason instead of a thrown TypeError deep inside a handler.

export class BadRequest extends Error {
  readonly statusCode = 400;
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export function isObject(value: unknown): value is JsonObject {
  // `typeof` gives 'object' for null and for arrays as well, so both are ruled out by hand;
  // without that, `null` would pass here and throw at the first key read.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function objectBody(body: unknown, what = 'request body'): JsonObject {
  if (!isObject(body)) throw new BadRequest(`${what} must be a JSON object`);
  return body;
}

/** Refuses any key outside `allowed` and reports every missing one of `required`. */
export function exactKeys(
  value: JsonObject,
  required: readonly string[],
  what: string,
  optional: readonly string[] = [],
): void {
  // Unexpected keys are reported before missing ones. With `name` required, a body of `{"nmae":
  // "x"}` is refused for the key "nmae", and the absent "name" is not mentioned.
  const extra = Object.keys(value).filter(
    (key) => !required.includes(key) && !optional.includes(key),
  );
  if (extra.length > 0)
    throw new BadRequest(`${what}: unexpected key ${extra.map((k) => `"${k}"`).join(', ')}`);
  // Presence means an own key, whatever its value: `{"name": null}` counts as having "name", while
  // an inherited name such as "toString" does not. Judging the value is left to the readers below.
  const missing = required.filter((key) => !Object.prototype.hasOwnProperty.call(value, key));
  if (missing.length > 0)
    throw new BadRequest(`${what}: missing key ${missing.map((k) => `"${k}"`).join(', ')}`);
}

export function text(value: JsonObject, key: string, what: string): string {
  const v = value[key];
  if (typeof v !== 'string') throw new BadRequest(`${what}: "${key}" must be a string`);
  return v;
}

export function textOrNull(value: JsonObject, key: string, what: string): string | null {
  const v = value[key];
  // An absent key and an explicit null give the same result, so a caller that must tell them apart
  // has to check the keys first.
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new BadRequest(`${what}: "${key}" must be a string or null`);
  return v;
}

export function nonEmptyText(value: JsonObject, key: string, what: string): string {
  const v = text(value, key, what);
  // Trimming serves the test alone: "  " is refused, but " a " is returned with its spaces.
  if (v.trim() === '') throw new BadRequest(`${what}: "${key}" must not be empty`);
  return v;
}

export function integer(value: JsonObject, key: string, what: string): number {
  const v = value[key];
  // Refuses 1.5, the string "5" and anything beyond 2^53 - 1, where neighbouring whole numbers can
  // no longer be told apart.
  if (typeof v !== 'number' || !Number.isSafeInteger(v))
    throw new BadRequest(`${what}: "${key}" must be a whole number`);
  return v;
}

export function real(value: JsonObject, key: string, what: string): number {
  const v = value[key];
  // The finite test matters even for parsed JSON, since `JSON.parse('1e999')` yields Infinity.
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new BadRequest(`${what}: "${key}" must be a number`);
  return v;
}

/** The phone form the app sends: "+7" and ten digits. */
export function phone(
  value: JsonObject | Record<string, unknown>,
  key: string,
  what: string,
): string {
  const v = value[key];
  if (typeof v !== 'string') throw new BadRequest(`${what}: "${key}" must be a string`);
  if (!/^\+7\d{10}$/.test(v))
    throw new BadRequest(`${what}: "${key}" must be "+7" followed by ten digits`);
  return v;
}

// Query strings: Node's parser gives a string, an array for a repeated key, or nothing.
export type Query = Record<string, string | string[] | undefined>;

export function queryText(query: Query, key: string): string | null {
  const v = query[key];
  if (v === undefined) return null;
  if (Array.isArray(v)) throw new BadRequest(`query parameter "${key}" must not be repeated`);
  return v;
}

export function queryList(query: Query, key: string): string[] {
  const v = query[key];
  if (v === undefined) return [];
  // One value and a repeated key both come out as an array: `?a=1` gives ['1'], `?a=1&a=2` gives
  // ['1', '2'].
  return Array.isArray(v) ? v : [v];
}

export function queryInteger(query: Query, key: string, min: number, max: number): number | null {
  const v = queryText(query, key);
  // An empty parameter counts as absent, so null leaves the default to the caller.
  if (v === null || v === '') return null;
  if (!/^-?\d+$/.test(v)) throw new BadRequest(`query parameter "${key}" must be a whole number`);
  const n = Number(v);
  // Both bounds are inclusive: with 1 and 50, "50" is returned and "51" is refused.
  if (n < min || n > max)
    throw new BadRequest(`query parameter "${key}" must be between ${min} and ${max}`);
  return n;
}

export function queryNumber(query: Query, key: string): number | null {
  const v = queryText(query, key);
  // Blank text must be caught before the conversion, because `Number(' ')` is 0 and would pass as
  // a real value.
  if (v === null || v.trim() === '') return null;
  const n = Number(v);
  if (!Number.isFinite(n)) throw new BadRequest(`query parameter "${key}" must be a number`);
  return n;
}

export function pathId(raw: string | undefined, what: string): number {
  // Fifteen digits at most stay below 2^53, so the conversion is exact; signs, spaces and the
  // empty string fail the pattern.
  if (raw === undefined || !/^\d{1,15}$/.test(raw))
    throw new BadRequest(`${what} must be a whole number`);
  return Number(raw);
}
