/** The JSON type of a decoded value as a reader sees it. */
export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/**
 * A JSON value that does not fit its wire record. It names the record and the key, and the
 * JSON type that was found, never the value: an answer may hold a token or a phone number.
 */
export class DecodingError extends TypeError {
  constructor(
    /** The wire record being read, e.g. "ProductDto". */
    readonly record: string,
    /** The JSON key, "files[2]" for a list element, or null when the whole value is wrong. */
    readonly key: string | null,
    /** What the key should hold: "integer", "text", "object", … */
    readonly expected: string,
    /** The JSON type that was there. */
    readonly found: string,
  ) {
    super(
      key === null
        ? `${record}: expected a JSON ${expected}, found ${found}`
        : `${record}: "${key}" should be ${expected}, found ${found}`,
    );
    this.name = 'DecodingError';
  }
}
