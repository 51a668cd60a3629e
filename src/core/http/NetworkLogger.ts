import type { Logger } from '@/core/logger/Logger';
import { isJsonMap } from '@/core/utils/json';

import type { HttpFailure } from './HttpFailure';

/**
 * Logs a server failure that a lower-level error caused. A bare status failure is left to
 * the error-tracking capture and the state-machine observer, which report it already.
 */
export class NetworkLogger {
  constructor(private readonly logger: Logger) {}

  async log(failure: HttpFailure): Promise<void> {
    if (failure.cause === undefined || failure.cause === null) return;
    const body = failure.response?.data;
    this.logger.error(failure.cause, failure.stack, isJsonMap(body) ? { data: body } : undefined);
  }
}
