/*
 * Routes the page's uncaught errors and unhandled promise rejections to the app's handlers, each
 * with the stack taken from the thrown value.
 */
import { stackOf } from '@/core/utils/stackOf';

import type { ErrorHandler, ErrorHooksPort } from './types';

export const errorHooks: ErrorHooksPort = {
  onUnhandled: (handler: ErrorHandler) => {
    window.addEventListener('error', (event) => {
      // Some script errors arrive with a null error, so the message text stands in.
      handler(event.error ?? event.message, stackOf(event.error));
      event.preventDefault();
    });
  },
  onLastResort: (handler: ErrorHandler) => {
    window.addEventListener('unhandledrejection', (event) => {
      handler(event.reason, stackOf(event.reason));
    });
  },
};
