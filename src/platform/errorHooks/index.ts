/*
 * Connects the app's handlers to two React Native globals: the global error handler and Hermes'
 * promise rejection tracker. Both are reached through optional chaining, so where a global is
 * absent the registration does nothing and raises no error.
 */
import { stackOf } from '@/core/utils/stackOf';

import type { ErrorHandler, ErrorHooksPort } from './types';

type ErrorUtilsShape = {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};
type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
};

export const errorHooks: ErrorHooksPort = {
  onUnhandled: (handler: ErrorHandler) => {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    // Replacing the global handler is what keeps the process alive after such an error.
    errorUtils?.setGlobalHandler((error) => handler(error, stackOf(error)));
  },
  onLastResort: (handler: ErrorHandler) => {
    const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
    // Without allRejections the tracker would report only a few built-in error types, such as
    // TypeError.
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => handler(error, stackOf(error)),
    });
  },
};
