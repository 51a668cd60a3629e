import {
  isOffline,
  type ConnectionKind,
  type ConnectivityPort,
} from '@/platform/connectivity/types';

import type { HttpRequest } from '../HttpRequest';
import type { Interceptor, RequestHandler } from '../Interceptor';
import { NetworkException } from '../NetworkException';

/** Refuses to send anything while the device reports no connection. */
export class NetworkInterceptor implements Interceptor {
  constructor(private readonly connectivity: ConnectivityPort) {}

  async onRequest(request: HttpRequest, handler: RequestHandler): Promise<void> {
    let kinds: readonly ConnectionKind[];
    try {
      kinds = await this.connectivity.currentConnections();
    } catch {
      // A connectivity service that cannot tell should not stop the app: the transport will.
      handler.next(request);
      return;
    }
    if (isOffline(kinds)) handler.reject(new NetworkException(request));
    else handler.next(request);
  }
}
