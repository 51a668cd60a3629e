import type { ConnectivityPort } from '@/platform/connectivity/types';

import { HttpClient } from './HttpClient';
import type { HttpTransport } from './fetchTransport';
import type {
  AccessTokenSource,
  RefreshQueue,
  TokenRefresher,
} from './interceptors/AuthInterceptor';
import { AppInfoInterceptor } from './interceptors/AppInfoInterceptor';
import { NetworkInterceptor } from './interceptors/NetworkInterceptor';
import { LogMixin, type LoggingServices } from './mixins/LogMixin';
import { OAuthMixin } from './mixins/OAuthMixin';

export const apiPrefix = '/api/v1';

export type AppHttpClientOptions = {
  /** The back-end's scheme and host; the API prefix is added here. */
  readonly apiBaseUrl: string;
  readonly connectivity: ConnectivityPort;
  readonly transport?: HttpTransport;
};

/**
 * The app's HTTP client: the back-end's API address, "X-Debug" and the connectivity check.
 * The process-wide one is `httpClient.instance`; tests and benchmarks build their own.
 */
export class AppHttpClient extends HttpClient {
  private loggingEnabled = false;
  private oauthEnabled = false;

  constructor(options: AppHttpClientOptions) {
    super({
      baseUrl: options.apiBaseUrl.replace(/\/+$/, '') + apiPrefix,
      transport: options.transport,
    });
    this.add(new AppInfoInterceptor());
    this.add(new NetworkInterceptor(options.connectivity));
  }

  /** Start-up step 3. */
  enableLogging(services: LoggingServices): void {
    if (this.loggingEnabled) throw new Error('[AppHttpClient]: logging is enabled already');
    this.loggingEnabled = true;
    LogMixin.enableLogging(this, services);
  }

  /** Called once by the authentication scope when it starts. */
  enableOauth(
    logout: () => void,
    authentication: TokenRefresher,
    tokens: AccessTokenSource,
    queue?: RefreshQueue,
  ): void {
    if (this.oauthEnabled) throw new Error('[AppHttpClient]: authorization is enabled already');
    this.oauthEnabled = true;
    OAuthMixin.enableOauth(this, logout, authentication, tokens, queue);
  }
}
