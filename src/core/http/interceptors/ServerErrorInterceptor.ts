import { httpStatusOf, type HttpFailure } from '../HttpFailure';
import type { FailureHandler, Interceptor } from '../Interceptor';
import type { NetworkLogger } from '../NetworkLogger';

/** Hands server failures (500 and above) to the network logger, then passes them on. */
export class ServerErrorInterceptor implements Interceptor {
  constructor(private readonly networkLogger: NetworkLogger) {}

  async onFailure(failure: HttpFailure, handler: FailureHandler): Promise<void> {
    const status = httpStatusOf(failure);
    if (status !== null && status >= 500) await this.networkLogger.log(failure);
    handler.next(failure);
  }
}
