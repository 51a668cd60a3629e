import { now } from './clock';
import { asHttpFailure, HttpFailure, type HttpAnswer } from './HttpFailure';
import type { HttpHeaders, HttpRequest, RequestOptions } from './HttpRequest';
import type { AnswerHandler, FailureHandler, Interceptor, RequestHandler } from './Interceptor';
import { createFetchTransport, type HttpTransport } from './fetchTransport';
import type { QueryParameters } from './QueryParameters';

/**
 * One call of one hook, ended through its handler exactly once: later calls are ignored. A
 * hook that ends at once is read at once; only a hook still running is waited for, since a
 * wait per hook would slow every request.
 */
class HookCall<T> {
  ended = false;
  /** Whether the hook ended its phase (a rejection or a resolution) rather than passing on. */
  stopped = false;
  value: T | undefined;
  private wake: (() => void) | null = null;

  readonly pass = (value: T) => this.finish(false, value);
  readonly stop = (value: T) => this.finish(true, value);

  finish(stopped: boolean, value: T): void {
    if (this.ended) return;
    this.ended = true;
    this.stopped = stopped;
    this.value = value;
    this.wake?.();
  }

  /** Runs the hook; a hook that raises stops its phase with `raised(error)`. */
  run(hook: () => void | Promise<void>, raised: (error: unknown) => T): this | Promise<this> {
    try {
      const result = hook();
      if (result) result.then(undefined, (error: unknown) => this.finish(true, raised(error)));
    } catch (error) {
      this.finish(true, raised(error));
    }
    if (this.ended) return this;
    return new Promise((resolve) => {
      this.wake = () => resolve(this);
    });
  }
}

const jsonHeaders: HttpHeaders = Object.freeze({
  'Content-Type': 'application/json',
  Accept: 'application/json',
});

/** The caller's headers with JSON as content type and expected answer, unless it set them. */
function withBaseHeaders(headers: HttpHeaders | undefined): HttpHeaders {
  if (headers === undefined) return jsonHeaders;
  let type = false;
  let accept = false;
  for (const name of Object.keys(headers)) {
    const lower = name.toLowerCase();
    if (lower === 'content-type') type = true;
    else if (lower === 'accept') accept = true;
  }
  if (type && accept) return headers;
  const result: { [name: string]: string } = {};
  if (!type) result['Content-Type'] = 'application/json';
  if (!accept) result.Accept = 'application/json';
  return Object.assign(result, headers);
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

  private frozenChain: readonly Interceptor[] | null = null;

  get chain(): readonly Interceptor[] {
    return this.snapshot();
  }

  add(interceptor: Interceptor): void {
    this.interceptors.push(interceptor);
    this.frozenChain = null;
  }

  addFirst(interceptor: Interceptor): void {
    this.interceptors.unshift(interceptor);
    this.frozenChain = null;
  }

  private snapshot(): readonly Interceptor[] {
    this.frozenChain ??= Object.freeze(this.interceptors.slice());
    return this.frozenChain;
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
    const initial: HttpRequest = {
      method: options.method.toUpperCase(),
      baseUrl: this.baseUrl,
      path: options.path,
      query: options.query ?? {},
      headers: withBaseHeaders(options.headers),
      body: options.body ?? null,
      extra: options.extra ?? {},
      startedAt: now(),
    };
    // A request runs along the chain as it was when the request was made.
    const chain = this.snapshot();

    let request = initial;
    for (const interceptor of chain) {
      if (!interceptor.onRequest) continue;
      const current = request;
      const call = new HookCall<HttpRequest | HttpFailure>();
      const handler: RequestHandler = { next: call.pass, reject: call.stop };
      const pending = call.run(
        () => interceptor.onRequest!(current, handler),
        (error) => asHttpFailure(error, current),
      );
      const outcome = pending instanceof Promise ? await pending : pending;
      // A rejection goes to the caller as it is: no failure hook sees it.
      if (outcome.stopped) throw outcome.value;
      request = outcome.value as HttpRequest;
    }

    let answer: HttpAnswer | null = null;
    let failure: HttpFailure | null = null;
    try {
      const response = await this.transport(request);
      if (response.status >= 200 && response.status < 300) {
        answer = {
          status: response.status,
          headers: response.headers,
          data: response.data,
          request,
        };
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
      const call = new HookCall<HttpAnswer | HttpFailure>();
      const handler: AnswerHandler = { next: call.pass, resolve: call.stop };
      const pending = call.run(
        () => interceptor.onAnswer!(current, handler),
        (error) => asHttpFailure(error, current.request),
      );
      const outcome = pending instanceof Promise ? await pending : pending;
      if (outcome.value instanceof HttpFailure) throw outcome.value;
      if (outcome.stopped) return outcome.value as HttpAnswer;
      answer = outcome.value as HttpAnswer;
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
      const call = new HookCall<HttpAnswer | HttpFailure>();
      const handler: FailureHandler = { next: call.pass, resolve: call.stop };
      // A hook that breaks ends the request with its own error rather than hiding it.
      const pending = call.run(
        () => interceptor.onFailure!(current, handler),
        (error) => asHttpFailure(error, current.request),
      );
      const outcome = pending instanceof Promise ? await pending : pending;
      if (outcome.stopped) {
        if (outcome.value instanceof HttpFailure) throw outcome.value;
        return outcome.value as HttpAnswer;
      }
      failure = outcome.value as HttpFailure;
    }
    throw failure;
  }
}
