export type QueryScalar = string | number | boolean;

/** A list goes out as its key repeated once per element; an empty list sends nothing. */
export type QueryValue = QueryScalar | null | readonly QueryScalar[];

export type QueryParameters = { readonly [key: string]: QueryValue };

/** The query text without "?", keys and values percent-encoded; null entries are left out. */
export function encodeQuery(parameters: QueryParameters): string {
  const parts: string[] = [];
  for (const key of Object.keys(parameters)) {
    const value = parameters[key];
    if (value === null || value === undefined) continue;
    const name = encodeURIComponent(key);
    if (Array.isArray(value)) {
      for (const item of value as readonly QueryScalar[])
        parts.push(`${name}=${encodeURIComponent(String(item))}`);
    } else {
      parts.push(`${name}=${encodeURIComponent(String(value))}`);
    }
  }
  return parts.join('&');
}
