/*
 * Keeps messages and error reports in memory, in call order, on one shared instance; nothing here
 * empties the arrays between tests.
 */
import type { CrashReportsPort } from './types';

export class FakeCrashReports implements CrashReportsPort {
  readonly logs: string[] = [];
  readonly records: { error: unknown; stackTrace?: string; fatal: boolean }[] = [];
  log(message: string): void {
    this.logs.push(message);
  }
  recordError(error: unknown, stackTrace: string | undefined, fatal: boolean): void {
    this.records.push({ error, stackTrace, fatal });
  }
}

export const crashReports = new FakeCrashReports();
