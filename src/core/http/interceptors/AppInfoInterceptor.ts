import { hasHeader, type HttpRequest } from '../HttpRequest';
import type { Interceptor, RequestHandler } from '../Interceptor';

// An empty key-value object, on the wire as the two characters {}.
const emptyObject = JSON.stringify({});

/** Puts "X-Debug" on every request whose caller did not set it. */
export class AppInfoInterceptor implements Interceptor {
  onRequest(request: HttpRequest, handler: RequestHandler): void {
    if (hasHeader(request.headers, 'X-Debug')) {
      handler.next(request);
      return;
    }
    // Absent under any spelling, so a plain copy cannot make a second one.
    handler.next({ ...request, headers: { ...request.headers, 'X-Debug': emptyObject } });
  }
}
