import { addBreadcrumb, captureException, captureMessage, init } from '@sentry/react-native';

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
  captureMessage: (message) => {
    captureMessage(message);
  },
  captureException: (error, stackTrace) => {
    captureException(error, stackTrace ? { extra: { stackTrace } } : undefined);
  },
};
