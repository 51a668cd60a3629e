import type { ErrorHandler, ErrorHooksPort } from './types';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

export const errorHooks: ErrorHooksPort = {
  onUnhandled: (handler: ErrorHandler) => {
    window.addEventListener('error', (event) => {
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
