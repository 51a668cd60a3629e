import type { QueryParameters } from './QueryParameters';

export type HttpHeaders = { readonly [name: string]: string };

/** One request as it travels through the interceptor chain; hooks change it by copying. */
export type HttpRequest = {
  readonly method: string;
  /** Scheme, host and path prefix, without a trailing slash. */
  readonly baseUrl: string;
  /** The endpoint path, beginning with "/". */
  readonly path: string;
  readonly query: QueryParameters;
  readonly headers: HttpHeaders;
  /** A JSON value, or null for no body. */
  readonly body: unknown;
  /** Anything a caller or an interceptor wants to carry along; never sent. */
  readonly extra: { readonly [key: string]: unknown };
  /** When the caller made the request, in milliseconds of a monotonic clock. */
  readonly startedAt: number;
};

/** What a caller asks for; the client adds its base settings. */
export type RequestOptions = {
  readonly method: string;
  readonly path: string;
  readonly query?: QueryParameters;
  readonly headers?: HttpHeaders;
  readonly body?: unknown;
  readonly extra?: { readonly [key: string]: unknown };
};

// Header names are compared without case, as HTTP does.

export function headerOf(headers: HttpHeaders, name: string): string | null {
  const wanted = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === wanted) return headers[key] ?? null;
  }
  return null;
}

export function hasHeader(headers: HttpHeaders, name: string): boolean {
  return headerOf(headers, name) !== null;
}

/** The headers with `name` set to `value`, replacing it under any spelling. */
export function withHeader(headers: HttpHeaders, name: string, value: string): HttpHeaders {
  const wanted = name.toLowerCase();
  const result: { [name: string]: string } = {};
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() !== wanted) result[key] = headers[key] as string;
  }
  result[name] = value;
  return result;
}

/** The address of a request without its query: what logs and breadcrumbs may show. */
export function addressOf(request: HttpRequest): string {
  return request.baseUrl + request.path;
}
