import type { ErrorTrackingPort } from '@/platform/errorTracking/types';

import { httpStatusOf, type HttpFailure } from '../HttpFailure';
import { addressOf } from '../HttpRequest';
import type { FailureHandler, Interceptor } from '../Interceptor';

/** The report of a failed request: what and where, never headers or bodies. */
export class ServerFailureReport extends Error {
  constructor(
    readonly status: number,
    readonly method: string,
    readonly address: string,
  ) {
    super(`HTTP ${status}: ${method} ${address}`);
    this.name = 'ServerFailureReport';
  }
}

/** Reports every answer with a status of 500 to 599 to the error-tracking service. */
export class ServerFailureCapture implements Interceptor {
  constructor(private readonly tracking: ErrorTrackingPort) {}

  onFailure(failure: HttpFailure, handler: FailureHandler): void {
    const status = httpStatusOf(failure);
    if (status !== null && status >= 500 && status <= 599) {
      // The failure itself holds the request, so a stripped copy is what leaves the device.
      const request = failure.request;
      const report = new ServerFailureReport(
        status,
        request?.method ?? '',
        request ? addressOf(request) : '',
      );
      this.tracking.captureException(report, failure.stack);
    }
    handler.next(failure);
  }
}
