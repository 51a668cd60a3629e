import { hasHeader, withHeader, type HttpRequest } from '../HttpRequest';
import type { Interceptor, RequestHandler } from '../Interceptor';

/** Puts "X-Debug" on every request whose caller did not set it. */
export class AppInfoInterceptor implements Interceptor {
  onRequest(request: HttpRequest, handler: RequestHandler): void {
    if (hasHeader(request.headers, 'X-Debug')) {
      handler.next(request);
      return;
    }
    // An empty key-value object, on the wire as the two characters {}.
    handler.next({
      ...request,
      headers: withHeader(request.headers, 'X-Debug', JSON.stringify({})),
    });
  }
}
