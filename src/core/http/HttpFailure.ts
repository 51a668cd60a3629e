import type { HttpRequest } from './HttpRequest';

/** What the server answered. */
export type HttpResponse = {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: unknown;
};

/** An answer together with the request it answers. */
export type HttpAnswer = HttpResponse & { readonly request: HttpRequest };

/**
 * - badResponse: the server answered with a status outside 200–299;
 * - connectionError: the transport failed (refused, broken, certificate rejected);
 * - unknown: anything else, and no network at all.
 */
export type HttpFailureKind = 'badResponse' | 'connectionError' | 'unknown';

export interface HttpFailure {
  /** The request as it was sent (not enumerable, see below). */
  readonly request?: HttpRequest;
}

/** A request that did not end in a 2xx answer: the answer if there was one, or the cause. */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;

  constructor(
    message: string,
    readonly response?: HttpResponse,
    override readonly cause?: unknown,
    request?: HttpRequest,
    kind?: HttpFailureKind,
  ) {
    super(message);
    this.name = 'HttpFailure';
    this.kind = kind ?? (response ? 'badResponse' : 'unknown');
    // Kept out of enumeration so that a logged or reported failure never spells out the
    // request's headers (the bearer token) or its body (a one-time code).
    Object.defineProperty(this, 'request', { value: request, enumerable: false });
  }
}

/** The answer's status of an HTTP failure (0 when it has an answer without one), else null. */
export function httpStatusOf(error: unknown): number | null {
  if (!(error instanceof HttpFailure) || !error.response) return null;
  return error.response.status || 0;
}

/** Any error as an HTTP failure of this request; an HTTP failure stays as it is. */
export function asHttpFailure(error: unknown, request: HttpRequest | undefined): HttpFailure {
  if (error instanceof HttpFailure) return error;
  return new HttpFailure(
    error instanceof Error ? error.message : String(error),
    undefined,
    error,
    request,
    'unknown',
  );
}
