import {
  addBreadcrumb,
  captureException,
  captureMessage,
  init,
  withScope,
  type Breadcrumb as SentryBreadcrumb,
  type ErrorEvent,
} from '@sentry/react-native';

import type { ErrorTrackingPort, TrackedBreadcrumb, TrackedEvent } from './types';

export const errorTracking: ErrorTrackingPort = {
  init: ({ dsn, environment, enableWatchdogTerminationTracking, beforeBreadcrumb, beforeSend }) => {
    init({
      dsn: dsn || undefined,
      environment,
      enableWatchdogTerminationTracking,
      beforeBreadcrumb: (breadcrumb) =>
        beforeBreadcrumb(breadcrumb as TrackedBreadcrumb) as SentryBreadcrumb | null,
      beforeSend: (event) => beforeSend(event as unknown as TrackedEvent) as ErrorEvent | null,
    });
  },
  addBreadcrumb: ({ message, data, level }) => addBreadcrumb({ message, data, level }),
  captureMessage: (message, breadcrumb) => {
    if (breadcrumb === undefined) {
      captureMessage(message);
      return;
    }
    // A scope of its own: the breadcrumb is sent with this event and then dropped with it.
    withScope((scope) => {
      scope.addBreadcrumb(breadcrumb);
      captureMessage(message);
    });
  },
  captureException: (error, stackTrace) => {
    captureException(error, stackTrace ? { extra: { stackTrace } } : undefined);
  },
};
