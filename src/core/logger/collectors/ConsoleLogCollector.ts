import { textOf } from '@/core/utils/records';
import type { DevLogPort } from '@/platform/devLog/types';

import type { ErrorOptions, LogData, Logger } from '../Logger';

export type ConsoleLogSettings = {
  /**
   * Whether info events write their data. Their data is what users send the operator, with
   * their phone; a release build's console can be read off the device, so it keeps only the
   * message there.
   */
  readonly writesInfoData: boolean;
};

export class ConsoleLogCollector implements Logger {
  constructor(
    private readonly devLog: DevLogPort,
    private readonly settings: ConsoleLogSettings = { writesInfoData: true },
  ) {}

  async init(): Promise<void> {}

  // Debug lines are the bulk of what the start writes; the log may hold them for a quiet moment.
  debug(message: string, data?: LogData): void {
    this.devLog.writeSoon(`DEBUG: ${message}`);
    if (data !== undefined) this.devLog.writeSoon(`DEBUG: ${textOf(data)}`);
  }

  info(message: string, data: LogData): void {
    this.devLog.write(`INFO: ${message}`);
    if (this.settings.writesInfoData) this.devLog.write(`INFO: ${textOf(data)}`);
  }

  error(error: unknown, stackTrace?: string, options?: ErrorOptions): void {
    this.devLog.write(textOf(error), error, stackTrace);
    if (options?.data !== undefined) this.devLog.write(`ERROR: ${textOf(options.data)}`);
  }
}
