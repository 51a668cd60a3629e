import { Subject, type Observable } from 'rxjs';

import { SecurityKey } from '@/core/storage/SecurityKey';

import { asHttpFailure, httpStatusOf, type HttpAnswer, type HttpFailure } from '../HttpFailure';
import { headerOf, withHeader, type HttpRequest, type RequestOptions } from '../HttpRequest';
import type { FailureHandler, Interceptor, RequestHandler } from '../Interceptor';

/** Where the access token is kept. */
export type AccessTokenSource = {
  read(key: SecurityKey): Promise<string | null>;
  /** The token when the store has it at hand; undefined when only `read` can tell. */
  readNow(key: SecurityKey): string | null | undefined;
};

/** Obtains and stores a new token pair; false when the back-end refuses. */
export type TokenRefresher = { refresh(): Promise<boolean> };

/** Sends a request again through the whole chain. */
export type RequestSender = { request(options: RequestOptions): Promise<HttpAnswer> };

type Waiting = {
  /** Retries the refused request and ends its hook with the retry's outcome. */
  readonly retry: () => void;
  /** Ends the refused request's hook without a retry. */
  readonly abandon: (failure: HttpFailure) => void;
  readonly refused: HttpFailure;
};

/**
 * The refresh state shared by every request of the process: the requests refused while a
 * refresh runs wait here for its outcome, so one refresh serves them all.
 */
export class RefreshQueue {
  readonly waiting: Waiting[] = [];
  refreshing = false;
  /** How many refreshes have succeeded; a request notes it when it takes its token. */
  generation = 0;
}

export const protectedRequestsQueue = new RefreshQueue();

// A retried request carries this mark; a 401 on it is final, so no request loops.
const retryMark = 'authRetry';

/**
 * The mark, in a request's `extra`, of a request whose 401 is final: the sign-out, whose
 * tokens are gone by the time it is answered, so a refresh could only fail.
 */
export const noRefresh = retryMark;
const generationMark = 'authGeneration';

const bearerOf = (token: string) => `Bearer ${token}`;

export type AuthInterceptorOptions = {
  readonly authentication: TokenRefresher;
  readonly tokens: AccessTokenSource;
  /** The client the refused requests are retried through. */
  readonly client: RequestSender;
  readonly queue?: RefreshQueue;
};

/**
 * Puts the bearer token on requests and renews it once for all requests refused with 401.
 * When the back-end refuses the renewal, `refusedSessions` tells whoever holds the session.
 */
export class AuthInterceptor implements Interceptor {
  private readonly _refusedSessions = new Subject<void>();
  readonly refusedSessions: Observable<void> = this._refusedSessions.asObservable();
  private readonly authentication: TokenRefresher;
  private readonly tokens: AccessTokenSource;
  private readonly client: RequestSender;
  private readonly queue: RefreshQueue;

  constructor(options: AuthInterceptorOptions) {
    this.authentication = options.authentication;
    this.tokens = options.tokens;
    this.client = options.client;
    this.queue = options.queue ?? protectedRequestsQueue;
  }

  onRequest(request: HttpRequest, handler: RequestHandler): void | Promise<void> {
    // A token at hand goes on at once, so the request leaves in its caller's task.
    const atHand = this.tokens.readNow(SecurityKey.access);
    if (atHand !== undefined) return this._authorize(request, atHand, handler);
    return this.tokens
      .read(SecurityKey.access)
      .then((token) => this._authorize(request, token, handler));
  }

  private _authorize(request: HttpRequest, token: string | null, handler: RequestHandler): void {
    const extra = { ...request.extra, [generationMark]: this.queue.generation };
    // The refresh call goes out with its own credential, never the (expired) access token.
    if (token !== null && token !== '' && !request.path.includes('refresh')) {
      handler.next({
        ...request,
        extra,
        headers: withHeader(request.headers, 'Authorization', bearerOf(token)),
      });
      return;
    }
    handler.next({ ...request, extra });
  }

  onFailure(failure: HttpFailure, handler: FailureHandler): void | Promise<void> {
    const request = failure.request;
    const carried = request ? headerOf(request.headers, 'Authorization') : null;
    if (
      failure.response?.status !== 401 ||
      request === undefined ||
      carried === null ||
      request.extra[retryMark]
    ) {
      handler.next(failure);
      return;
    }
    return this._refreshToken(handler, request, failure);
  }

  private async _refreshToken(
    handler: FailureHandler,
    request: HttpRequest,
    refused: HttpFailure,
  ): Promise<void> {
    const queue = this.queue;
    const waiting: Waiting = {
      retry: () => {
        this._retryRequest(request).then(handler.resolve, (error: unknown) =>
          handler.next(asHttpFailure(error, request)),
        );
      },
      abandon: handler.next,
      refused,
    };
    // Test, mark and append without a wait in between: nothing else runs meanwhile.
    if (queue.refreshing) {
      queue.waiting.push(waiting);
      return;
    }
    // Sent before a refresh that has finished since: its token is stale, the new one is
    // stored already, so a retry does and a second refresh would only waste the new pair.
    if (request.extra[generationMark] !== queue.generation) {
      waiting.retry();
      return;
    }
    queue.waiting.push(waiting);
    queue.refreshing = true;
    let refreshed: boolean;
    let raised: HttpFailure | null = null;
    try {
      refreshed = await this.authentication.refresh();
    } catch (error) {
      refreshed = false;
      raised = asHttpFailure(error, request);
    } finally {
      queue.refreshing = false;
    }
    const all = drain(queue);
    if (refreshed) {
      queue.generation++;
      for (const each of all) each.retry();
      return;
    }
    if (raised !== null && !isRefusal(raised)) {
      // The refresh could not be made (no network, a server failure): the waiting requests
      // fail with that error, and the session stays, since nothing says the tokens are bad.
      for (const each of all) each.abandon(raised);
      return;
    }
    for (const each of all) each.abandon(each.refused);
    this._refusedSessions.next();
  }

  private _retryRequest(request: HttpRequest): Promise<HttpAnswer> {
    return this.client.request({
      method: request.method,
      path: request.path,
      query: request.query,
      headers: request.headers,
      body: request.body,
      extra: { ...request.extra, [retryMark]: true },
    });
  }
}

/**
 * Whether a raised refresh means the back-end refused the refresh token: a client-error
 * answer, except the two that only ask to try again later.
 */
function isRefusal(failure: HttpFailure): boolean {
  const status = httpStatusOf(failure);
  return status !== null && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

function drain(queue: RefreshQueue): Waiting[] {
  return queue.waiting.splice(0, queue.waiting.length);
}
