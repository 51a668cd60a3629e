/** What the server answered. */
export type HttpResponse = {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: unknown;
};

/** A request that did not end in a 2xx answer: the answer if there was one, or the cause. */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly response?: HttpResponse,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/** The answer's status of an HTTP failure (0 when it has an answer without one), else null. */
export function httpStatusOf(error: unknown): number | null {
  if (!(error instanceof HttpFailure) || !error.response) return null;
  return error.response.status || 0;
}
