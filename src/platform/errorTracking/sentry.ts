import {
  addBreadcrumb,
  captureException,
  captureMessage,
  init,
  withScope,
} from '@sentry/react-native';

import type { ErrorTrackingPort } from './types';

export const errorTracking: ErrorTrackingPort = {
  init: ({ dsn, environment, enableWatchdogTerminationTracking, beforeSend }) => {
    init({
      dsn: dsn || undefined,
      environment,
      enableWatchdogTerminationTracking,
      beforeSend: (event) => beforeSend(event),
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
