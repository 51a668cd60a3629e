/*
 * Passes info messages, without their data, and errors to crash reports; debug calls are dropped.
 */
import type { CrashReportsPort } from '@/platform/crashReports/types';

import type { ErrorOptions, Logger } from '../Logger';

export class CrashlyticsLogCollector implements Logger {
  constructor(private readonly crashReports: CrashReportsPort) {}

  async init(): Promise<void> {}
  debug(): void {}
  info(message: string): void {
    this.crashReports.log(message);
  }
  error(error: unknown, stackTrace?: string, options?: ErrorOptions): void {
    // Missing options or a missing flag count as not fatal.
    this.crashReports.recordError(error, stackTrace, options?.fatal === true);
  }
}
