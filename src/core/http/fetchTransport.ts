/*
 * Turns a request into a `fetch` call and its outcome into an `HttpResponse` or an `HttpFailure`
 * that holds the request. The address is built once from base, path and query; then a loop sends
 * it and, on a redirect, changes address, method and body for the next round. An error status such
 * as 404 is an ordinary return value, while a broken connection or too many redirects throws.
 */
import { HttpFailure, type HttpResponse } from './HttpFailure';
import type { HttpRequest } from './HttpRequest';
import { encodeQuery } from './QueryParameters';
import { redirectMode } from './redirectMode';

/** Sends one request and gives back whatever the server answered, whatever its status. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

export const maxRedirects = 5;

export function urlOf(request: HttpRequest): string {
  const query = encodeQuery(request.query);
  const url = request.baseUrl + request.path;
  // A path may carry a query already: `/a?x=1` with `{ y: 2 }` gives `/a?x=1&y=2`.
  return query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function isJson(contentType: string | null): boolean {
  if (contentType === null) return false;
  // Parameters are cut off first, so `application/json; charset=utf-8` counts as JSON.
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

async function decode(response: Response): Promise<unknown> {
  // A body can be read only once; taking it as text keeps it at hand when parsing fails.
  const text = await response.text();
  if (!isJson(response.headers.get('content-type'))) return text;
  // `JSON.parse('')` would throw, so an empty JSON answer becomes null.
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    // A body that claims JSON and is not stays text, so the reader reports its shape.
    return text;
  }
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/** The transport over `fetch`: JSON bodies out, JSON or text bodies back. */
export function createFetchTransport(
  fetchFunction: FetchFunction = (url, init) => fetch(url, init),
  redirect: 'manual' | 'follow' = redirectMode,
): HttpTransport {
  return async (request) => {
    let url = urlOf(request);
    let method = request.method;
    let body =
      request.body === null || request.body === undefined
        ? undefined
        : JSON.stringify(request.body);
    // Round 0 is the original request and rounds 1 to 5 follow redirects; a sixth redirect answer
    // throws.
    for (let redirects = 0; ; redirects++) {
      let response: Response;
      try {
        response = await fetchFunction(url, {
          method,
          headers: { ...request.headers },
          body,
          redirect,
        });
      } catch (error) {
        throw new HttpFailure(
          'The connection failed',
          undefined,
          error,
          request,
          'connectionError',
        );
      }
      const location = response.headers.get('location');
      // A 304, or another 3xx without a location, falls through and is returned as an answer.
      if (response.status >= 300 && response.status < 400 && location !== null) {
        await response.body?.cancel();
        if (redirects === maxRedirects) {
          throw new HttpFailure(
            `More than ${maxRedirects} redirects`,
            undefined,
            new Error('Redirect loop'),
            request,
            'unknown',
          );
        }
        // A relative location resolves against the address that just answered, not the first one.
        url = new URL(location, url).toString();
        // As browsers do: after 301, 302 or 303 anything but GET or HEAD continues as GET.
        if ([301, 302, 303].includes(response.status) && method !== 'GET' && method !== 'HEAD') {
          method = 'GET';
          body = undefined;
        }
        continue;
      }
      // The headers are in, but reading the body can still fail.
      try {
        return {
          status: response.status,
          headers: headersOf(response),
          data: await decode(response),
        };
      } catch (error) {
        throw new HttpFailure('The answer broke off', undefined, error, request, 'connectionError');
      }
    }
  };
}
