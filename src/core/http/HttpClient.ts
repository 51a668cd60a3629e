import { now } from './clock';
import { asHttpFailure, HttpFailure, type HttpAnswer } from './HttpFailure';
import type { HttpHeaders, HttpRequest, RequestOptions } from './HttpRequest';
import type { AnswerHandler, FailureHandler, Interceptor, RequestHandler } from './Interceptor';
import { createFetchTransport, type HttpTransport } from './fetchTransport';
import type { QueryParameters } from './QueryParameters';

type Passing = HttpRequest | HttpAnswer | HttpFailure;

/** What ends a hook: one handler serves all three kinds, each hook's type shows it its part. */
type AnyHandler = RequestHandler & AnswerHandler & FailureHandler;

type Hook = (value: Passing, handler: AnyHandler) => void | Promise<void>;

type Phase = 'onRequest' | 'onAnswer' | 'onFailure';

/**
 * One call of one hook, ended through its handler exactly once: later calls are ignored. A
 * hook that ends at once is read at once; only a hook still running is waited for, since a
 * wait per hook would slow every request.
 */
class HookCall {
  ended = false;
  /** Whether the hook ended its phase (a rejection or a resolution) rather than passing on. */
  stopped = false;
  value: Passing | undefined;
  private wake: (() => void) | null = null;

  private readonly pass = (value: Passing) => this.finish(false, value);
  private readonly stop = (value: Passing) => this.finish(true, value);
  readonly handler: AnyHandler = { next: this.pass, reject: this.stop, resolve: this.stop };

  finish(stopped: boolean, value: Passing): void {
    if (this.ended) return;
    this.ended = true;
    this.stopped = stopped;
    this.value = value;
    this.wake?.();
  }

  /** Runs the hook; a hook that raises stops its phase with `raised(error)`. */
  run(hook: () => void | Promise<void>, raised: (error: unknown) => Passing): this | Promise<this> {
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

/** What a hook that ended its phase leaves: its answer, or its failure raised. */
function stoppedWith(value: Passing): Passing {
  if (value instanceof HttpFailure) throw value;
  return value;
}

const requestOf = (value: Passing): HttpRequest | undefined =>
  'startedAt' in value ? value : value.request;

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
  /** The whole chain, in order; it does not change afterwards. */
  readonly interceptors?: readonly Interceptor[];
};

/**
 * An HTTP client with an ordered interceptor chain. Statuses 200–299 are answers; any other
 * status is a failure carrying the answer.
 */
export class HttpClient {
  readonly baseUrl: string;
  readonly chain: readonly Interceptor[];
  private readonly transport: HttpTransport;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.transport = options.transport ?? createFetchTransport();
    this.chain = Object.freeze([...(options.interceptors ?? [])]);
  }

  get(path: string, query?: QueryParameters): Promise<HttpAnswer> {
    return this.request({ method: 'GET', path, query });
  }

  post(path: string, body?: unknown): Promise<HttpAnswer> {
    return this.request({ method: 'POST', path, body });
  }

  request(options: RequestOptions): Promise<HttpAnswer> {
    // A request whose hooks all end at once is sent at once, within the caller's own task:
    // a wait here would hold it back until whatever the caller is in the middle of has ended.
    // A rejection goes to the caller as it is: no failure hook sees it.
    let prepared: Passing | Promise<Passing>;
    try {
      prepared = this.runPhase('onRequest', this.initialRequest(options), 0);
    } catch (error) {
      return Promise.reject(error);
    }
    return prepared instanceof Promise
      ? prepared.then((request) => this.send(request as HttpRequest))
      : this.send(prepared as HttpRequest);
  }

  private initialRequest(options: RequestOptions): HttpRequest {
    return {
      method: options.method.toUpperCase(),
      baseUrl: this.baseUrl,
      path: options.path,
      query: options.query ?? {},
      headers: withBaseHeaders(options.headers),
      body: options.body ?? null,
      extra: options.extra ?? {},
      startedAt: now(),
    };
  }

  private async send(request: HttpRequest): Promise<HttpAnswer> {
    let outcome: HttpAnswer | HttpFailure;
    try {
      const response = await this.transport(request);
      outcome =
        response.status >= 200 && response.status < 300
          ? { status: response.status, headers: response.headers, data: response.data, request }
          : new HttpFailure(
              `The server answered ${response.status}`,
              response,
              undefined,
              request,
              'badResponse',
            );
    } catch (error) {
      outcome = asHttpFailure(error, request);
    }

    const result = await this.runPhase(
      outcome instanceof HttpFailure ? 'onFailure' : 'onAnswer',
      outcome,
      0,
    );
    if (result instanceof HttpFailure) throw result;
    return result as HttpAnswer;
  }

  /**
   * Runs one phase's hooks in chain order, from the hook at `from`, and gives what left the
   * chain: the value the last hook passed on, or the answer a hook resolved with. A failure a
   * hook ended the phase with (a rejection, or a hook that broke) is raised, so the request
   * ends with its own error. Hooks that end at once are read at once; the phase becomes a
   * promise only at the first hook still running.
   */
  private runPhase(phase: Phase, first: Passing, from: number): Passing | Promise<Passing> {
    let value = first;
    for (let index = from; index < this.chain.length; index++) {
      const interceptor = this.chain[index]!;
      const hook = interceptor[phase] as Hook | undefined;
      if (!hook) continue;
      const current = value;
      const call = new HookCall();
      const pending = call.run(
        () => hook.call(interceptor, current, call.handler),
        (error) => asHttpFailure(error, requestOf(current)),
      );
      if (pending instanceof Promise)
        return pending.then((ended) =>
          ended.stopped ? stoppedWith(ended.value!) : this.runPhase(phase, ended.value!, index + 1),
        );
      if (call.stopped) return stoppedWith(call.value!);
      value = call.value!;
    }
    return value;
  }
}
