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

  onRequest(request: HttpRequest, handler: RequestHandler): void | Promise<void> {
    let answer: readonly ConnectionKind[] | Promise<readonly ConnectionKind[]>;
    try {
      answer = this.connectivity.currentConnections();
    } catch {
      // A connectivity service that cannot tell should not stop the app: the transport will.
      handler.next(request);
      return;
    }
    // A service that knows the answer already gives it at once, and the request goes on in
    // the same task; only an answer still to come is waited for.
    if (!(answer instanceof Promise)) return decide(answer, request, handler);
    return answer.then(
      (kinds) => decide(kinds, request, handler),
      () => handler.next(request),
    );
  }
}

function decide(
  kinds: readonly ConnectionKind[],
  request: HttpRequest,
  handler: RequestHandler,
): void {
  if (isOffline(kinds)) handler.reject(new NetworkException(request));
  else handler.next(request);
}
