import type { ErrorOptions, LogData, Logger } from './Logger';

/**
 * Hands every call to its collectors in order. No guard: a collector that raises stops the
 * fan-out for that call and the error goes back to the caller.
 */
export class FanOutLogger implements Logger {
  constructor(private readonly collectors: readonly Logger[]) {}

  async init(): Promise<void> {
    await Promise.all(this.collectors.map((collector) => collector.init()));
  }
  debug(message: string, data?: LogData): void {
    for (const collector of this.collectors) collector.debug(message, data);
  }
  info(message: string, data: LogData): void {
    for (const collector of this.collectors) collector.info(message, data);
  }
  error(error: unknown, stackTrace?: string, options?: ErrorOptions): void {
    for (const collector of this.collectors) collector.error(error, stackTrace, options);
  }
}
