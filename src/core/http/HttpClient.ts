import { now } from './clock';
import { asHttpFailure, HttpFailure, type HttpAnswer } from './HttpFailure';
import { hasHeader, withHeader, type HttpRequest, type RequestOptions } from './HttpRequest';
import type { AnswerHandler, FailureHandler, Interceptor, RequestHandler } from './Interceptor';
import { createFetchTransport, type HttpTransport } from './fetchTransport';
import type { QueryParameters } from './QueryParameters';

type Outcome<T> = { readonly ended: 'next' | 'stop'; readonly value: T };

/**
 * Runs one hook and waits for it to end through its handler. A hook that raises instead
 * ends with what `raised` makes of the error; a second call of the handler is ignored.
 */
function runHook<H, T>(
  invoke: (handler: H) => void | Promise<void>,
  makeHandler: (end: (outcome: Outcome<T>) => void) => H,
  raised: (error: unknown) => Outcome<T>,
): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    let ended = false;
    const end = (outcome: Outcome<T>) => {
      if (ended) return;
      ended = true;
      resolve(outcome);
    };
    try {
      const result = invoke(makeHandler(end));
      if (result) result.then(undefined, (error: unknown) => end(raised(error)));
    } catch (error) {
      end(raised(error));
    }
  });
}

export type HttpClientOptions = {
  /** Scheme, host and path prefix, e.g. "https://api.example/api/v1". */
  readonly baseUrl: string;
  readonly transport?: HttpTransport;
};

/**
 * An HTTP client with an ordered interceptor chain. Statuses 200–299 are answers; any other
 * status is a failure carrying the answer.
 */
export class HttpClient {
  readonly baseUrl: string;
  /** The chain in order; it only ever grows. */
  protected readonly interceptors: Interceptor[] = [];
  protected transport: HttpTransport;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.transport = options.transport ?? createFetchTransport();
  }

  get chain(): readonly Interceptor[] {
    return this.interceptors;
  }

  add(interceptor: Interceptor): void {
    this.interceptors.push(interceptor);
  }

  addFirst(interceptor: Interceptor): void {
    this.interceptors.unshift(interceptor);
  }

  /** Puts a layer around the transport, e.g. to record every exchange. */
  wrapTransport(wrap: (transport: HttpTransport) => HttpTransport): void {
    this.transport = wrap(this.transport);
  }

  get(path: string, query?: QueryParameters): Promise<HttpAnswer> {
    return this.request({ method: 'GET', path, query });
  }

  post(path: string, body?: unknown): Promise<HttpAnswer> {
    return this.request({ method: 'POST', path, body });
  }

  async request(options: RequestOptions): Promise<HttpAnswer> {
    let headers = options.headers ?? {};
    if (!hasHeader(headers, 'Content-Type'))
      headers = withHeader(headers, 'Content-Type', 'application/json');
    if (!hasHeader(headers, 'Accept')) headers = withHeader(headers, 'Accept', 'application/json');
    const initial: HttpRequest = {
      method: options.method.toUpperCase(),
      baseUrl: this.baseUrl,
      path: options.path,
      query: options.query ?? {},
      headers,
      body: options.body ?? null,
      extra: options.extra ?? {},
      startedAt: now(),
    };
    // A request runs along the chain as it was when the request was made.
    const chain = this.interceptors.slice();

    let request = initial;
    for (const interceptor of chain) {
      if (!interceptor.onRequest) continue;
      const current = request;
      const outcome = await runHook<RequestHandler, HttpRequest | HttpFailure>(
        (handler) => interceptor.onRequest!(current, handler),
        (end) => ({
          next: (changed) => end({ ended: 'next', value: changed }),
          reject: (failure) => end({ ended: 'stop', value: failure }),
        }),
        (error) => ({ ended: 'stop', value: asHttpFailure(error, current) }),
      );
      // A rejection goes to the caller as it is: no failure hook sees it.
      if (outcome.ended === 'stop') throw outcome.value;
      request = outcome.value as HttpRequest;
    }

    let answer: HttpAnswer | null = null;
    let failure: HttpFailure | null = null;
    try {
      const response = await this.transport(request);
      if (response.status >= 200 && response.status < 300) {
        answer = { ...response, request };
      } else {
        failure = new HttpFailure(
          `The server answered ${response.status}`,
          response,
          undefined,
          request,
          'badResponse',
        );
      }
    } catch (error) {
      failure = asHttpFailure(error, request);
    }

    if (answer !== null) return this.runAnswerHooks(chain, answer);
    return this.runFailureHooks(chain, failure!);
  }

  private async runAnswerHooks(
    chain: readonly Interceptor[],
    first: HttpAnswer,
  ): Promise<HttpAnswer> {
    let answer = first;
    for (const interceptor of chain) {
      if (!interceptor.onAnswer) continue;
      const current = answer;
      const outcome = await runHook<AnswerHandler, HttpAnswer | HttpFailure>(
        (handler) => interceptor.onAnswer!(current, handler),
        (end) => ({
          next: (changed) => end({ ended: 'next', value: changed }),
          resolve: (resolved) => end({ ended: 'stop', value: resolved }),
        }),
        (error) => ({ ended: 'stop', value: asHttpFailure(error, current.request) }),
      );
      if (outcome.value instanceof HttpFailure) throw outcome.value;
      if (outcome.ended === 'stop') return outcome.value;
      answer = outcome.value;
    }
    return answer;
  }

  private async runFailureHooks(
    chain: readonly Interceptor[],
    first: HttpFailure,
  ): Promise<HttpAnswer> {
    let failure = first;
    for (const interceptor of chain) {
      if (!interceptor.onFailure) continue;
      const current = failure;
      const outcome = await runHook<FailureHandler, HttpAnswer | HttpFailure>(
        (handler) => interceptor.onFailure!(current, handler),
        (end) => ({
          next: (changed) => end({ ended: 'next', value: changed }),
          resolve: (resolved) => end({ ended: 'stop', value: resolved }),
        }),
        // A hook that breaks ends the request with its own error rather than hiding it.
        (error) => ({ ended: 'stop', value: asHttpFailure(error, current.request) }),
      );
      if (outcome.ended === 'stop') {
        if (outcome.value instanceof HttpFailure) throw outcome.value;
        return outcome.value;
      }
      failure = outcome.value as HttpFailure;
    }
    throw failure;
  }
}
