import type { Observable } from 'rxjs';

import type { Logger } from '@/core/logger/Logger';
import type { ConnectivityPort } from '@/platform/connectivity/types';
import type { DevLogPort } from '@/platform/devLog/types';
import type { ErrorTrackingPort } from '@/platform/errorTracking/types';

import { HttpClient, type HttpClientOptions } from './HttpClient';
import { createFetchTransport, type HttpTransport } from './fetchTransport';
import { AppInfoInterceptor } from './interceptors/AppInfoInterceptor';
import {
  AuthInterceptor,
  type AccessTokenSource,
  type RefreshQueue,
  type TokenRefresher,
} from './interceptors/AuthInterceptor';
import { NetworkInterceptor } from './interceptors/NetworkInterceptor';
import { RequestLogInterceptor } from './interceptors/RequestLogInterceptor';
import { ServerErrorInterceptor } from './interceptors/ServerErrorInterceptor';
import { ServerFailureCapture } from './interceptors/ServerFailureCapture';
import { NetworkLogger } from './NetworkLogger';
import { trackedTransport } from './trackedTransport';

export const apiPrefix = '/api/v1';

export type LoggingServices = {
  readonly logger: Logger;
  readonly devLog: DevLogPort;
  readonly errorTracking: ErrorTrackingPort;
};

export type AppHttpClientOptions = {
  /** The back-end's scheme and host; the API prefix is added here. */
  readonly apiBaseUrl: string;
  readonly connectivity: ConnectivityPort;
  readonly logging: LoggingServices;
  /** Where the bearer token is read from before each request. */
  readonly tokens: AccessTokenSource;
  /** Renews the token pair after a 401; it may send through the client being built. */
  readonly refresher: TokenRefresher;
  /** The refresh state shared by the requests; the process-wide one unless a test has its own. */
  readonly queue?: RefreshQueue;
  readonly transport?: HttpTransport;
};

/** The app's HTTP client: the API address, its interceptor chain, and the refused sessions. */
export class AppHttpClient extends HttpClient {
  constructor(
    options: HttpClientOptions,
    /** Fires when the back-end refuses to renew the session's tokens. */
    readonly refusedSessions: Observable<void>,
  ) {
    super(options);
  }
}

/**
 * Builds the client with its whole chain, in the order every request passes it. The process
 * makes one at start-up; tests and benchmarks make their own with their own services.
 */
export function createAppHttpClient(options: AppHttpClientOptions): AppHttpClient {
  const { logging } = options;
  const bearer = new AuthInterceptor({
    tokens: options.tokens,
    authentication: options.refresher,
    // A refused request is sent again through the whole chain, so it takes the new token.
    client: { request: (retry) => client.request(retry) },
    queue: options.queue,
  });
  const client: AppHttpClient = new AppHttpClient(
    {
      baseUrl: options.apiBaseUrl.replace(/\/+$/, '') + apiPrefix,
      // Every exchange becomes a breadcrumb, so a crash report shows the requests before it.
      transport: trackedTransport(
        options.transport ?? createFetchTransport(),
        logging.errorTracking,
      ),
      interceptors: [
        new ServerFailureCapture(logging.errorTracking),
        new AppInfoInterceptor(),
        new NetworkInterceptor(options.connectivity),
        new RequestLogInterceptor(logging.devLog),
        new ServerErrorInterceptor(new NetworkLogger(logging.logger)),
        bearer,
      ],
    },
    bearer.refusedSessions,
  );
  return client;
}
