import type { Logger } from '@/core/logger/Logger';
import type { DevLogPort } from '@/platform/devLog/types';
import type { ErrorTrackingPort } from '@/platform/errorTracking/types';

import type { HttpClient } from '../HttpClient';
import { RequestLogInterceptor } from '../interceptors/RequestLogInterceptor';
import { ServerErrorInterceptor } from '../interceptors/ServerErrorInterceptor';
import { ServerFailureCapture } from '../interceptors/ServerFailureCapture';
import { NetworkLogger } from '../NetworkLogger';
import { trackedTransport } from '../trackedTransport';

export type LoggingServices = {
  readonly logger: Logger;
  readonly devLog: DevLogPort;
  readonly errorTracking: ErrorTrackingPort;
};

/**
 * Request logging and error tracking: the server-failure capture at the front of the chain,
 * the console request logger and `ServerErrorInterceptor` at its end, and a breadcrumb for
 * every exchange of the transport.
 */
export const LogMixin = {
  enableLogging(client: HttpClient, services: LoggingServices): void {
    client.addFirst(new ServerFailureCapture(services.errorTracking));
    client.add(new RequestLogInterceptor(services.devLog));
    client.add(new ServerErrorInterceptor(new NetworkLogger(services.logger)));
    client.wrapTransport((transport) => trackedTransport(transport, services.errorTracking));
  },
};
