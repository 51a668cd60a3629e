import type { ErrorTrackingPort } from '@/platform/errorTracking/types';

import type { HttpTransport } from './fetchTransport';
import { HttpFailure } from './HttpFailure';
import { now } from './clock';
import { addressOf } from './HttpRequest';

/**
 * Records every exchange as an error-tracking breadcrumb with its duration, so a report
 * shows the requests that led up to it. Only method, address, status and time are recorded.
 */
export function trackedTransport(
  transport: HttpTransport,
  tracking: ErrorTrackingPort,
): HttpTransport {
  return async (request) => {
    const started = now();
    const address = addressOf(request);
    try {
      const response = await transport(request);
      tracking.addBreadcrumb({
        message: `${request.method} ${address} ${response.status}`,
        data: {
          method: request.method,
          url: address,
          duration_ms: Math.round(now() - started),
          status_code: response.status,
        },
        level: response.status >= 400 ? 'error' : 'info',
      });
      return response;
    } catch (error) {
      tracking.addBreadcrumb({
        message: `${request.method} ${address} failed`,
        data: {
          method: request.method,
          url: address,
          duration_ms: Math.round(now() - started),
          reason: error instanceof HttpFailure ? error.kind : 'unknown',
        },
        level: 'error',
      });
      throw error;
    }
  };
}
