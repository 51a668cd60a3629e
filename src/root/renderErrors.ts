import type { ErrorHandler } from '@/platform/errorHooks/types';

let handler: ErrorHandler | null = null;

/** The UI toolkit's hook for errors raised while building or drawing the screen. */
export const renderErrors = {
  set(next: ErrorHandler): void {
    handler = next;
  },
  report(error: unknown, stackTrace: string | undefined): void {
    if (handler) handler(error, stackTrace);
    else console.error(error);
  },
};
