/*
 * Lets a test read back what was logged, in order of the calls within each level.
 */
import type { ErrorOptions, LogData, Logger } from '@/core/logger/Logger';

/** A logger for tests that keeps every call. */
export class RecordingLogger implements Logger {
  readonly debugs: { message: string; data?: LogData }[] = [];
  readonly infos: { message: string; data: LogData }[] = [];
  readonly errors: { error: unknown; stackTrace?: string; options?: ErrorOptions }[] = [];

  async init(): Promise<void> {}
  /**
   * The data object is kept by reference, so changing it after the call changes the record too.
   * Left-out arguments are stored as undefined.
   */
  debug(message: string, data?: LogData): void {
    this.debugs.push({ message, data });
  }
  info(message: string, data: LogData): void {
    this.infos.push({ message, data });
  }
  error(error: unknown, stackTrace?: string, options?: ErrorOptions): void {
    this.errors.push({ error, stackTrace, options });
  }
}
