/** Raised when an outside call has not answered within the time the caller gives it. */
export class TimeLimitExceeded extends Error {
  constructor(
    readonly what: string,
    readonly limitMs: number,
  ) {
    super(`${what} did not answer within ${limitMs} ms`);
    this.name = 'TimeLimitExceeded';
  }
}

/**
 * The outcome of `operation`, or `TimeLimitExceeded` once `limitMs` have passed without one.
 * The operation itself is not stopped: it runs on, and whoever needs its late outcome keeps
 * its promise. A late failure goes nowhere, so it is never reported as unhandled. An infinite
 * limit waits for the operation as it is.
 */
export function withinTimeLimit<T>(
  operation: Promise<T>,
  limitMs: number,
  what: string,
): Promise<T> {
  if (!Number.isFinite(limitMs)) return operation;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitExceeded(what, limitMs)), limitMs);
  });
  operation.catch(() => {});
  return Promise.race([operation, expired]).finally(() => clearTimeout(timer));
}
