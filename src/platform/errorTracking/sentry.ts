// From the SDK's packages and modules, not from its index: the index re-exports every feature
// it has (feedback, replay, tracing, profiling), and since those modules import React Native the
// tree shaker keeps each of them in the device bundle, used or not.
import {
  addBreadcrumb,
  captureException,
  captureMessage,
  type Breadcrumb as SentryBreadcrumb,
  type ErrorEvent,
} from '@sentry/core';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { init, withScope } from '@sentry/react-native/dist/js/sdk';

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
      // The SDK's rejection tracking would take Hermes' one tracker from the last-resort
      // guard installed at start, whose developer-log line would then never be written.
      // Errors nobody handled still reach it through the global handler, which it wraps.
      integrations: (defaults) =>
        defaults.map((integration) =>
          integration.name === 'ReactNativeErrorHandlers'
            ? reactNativeErrorHandlersIntegration({ onunhandledrejection: false })
            : integration,
        ),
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
