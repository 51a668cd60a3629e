/*
 * Stores the handlers it is given so a test can call them itself; registering again replaces the
 * earlier one.
 */
import type { ErrorHandler, ErrorHooksPort } from './types';

export class FakeErrorHooks implements ErrorHooksPort {
  unhandled: ErrorHandler | null = null;
  lastResort: ErrorHandler | null = null;
  onUnhandled(handler: ErrorHandler): void {
    this.unhandled = handler;
  }
  onLastResort(handler: ErrorHandler): void {
    this.lastResort = handler;
  }
}

export const errorHooks = new FakeErrorHooks();
