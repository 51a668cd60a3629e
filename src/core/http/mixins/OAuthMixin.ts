import type { HttpClient } from '../HttpClient';
import {
  AuthInterceptor,
  type AccessTokenSource,
  type RefreshQueue,
  type TokenRefresher,
} from '../interceptors/AuthInterceptor';

/** Bearer tokens with one shared refresh: `AuthInterceptor` at the end of the chain. */
export const OAuthMixin = {
  enableOauth(
    client: HttpClient,
    logout: () => void,
    authentication: TokenRefresher,
    tokens: AccessTokenSource,
    queue?: RefreshQueue,
  ): AuthInterceptor {
    const interceptor = new AuthInterceptor({ logout, authentication, tokens, client, queue });
    client.add(interceptor);
    return interceptor;
  },
};
