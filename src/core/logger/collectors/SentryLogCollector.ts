import { scrubValue } from '@/core/utils/personalData';
import { textOf } from '@/core/utils/records';
import type {
  ErrorTrackingPort,
  TrackedBreadcrumb,
  TrackedEvent,
} from '@/platform/errorTracking/types';

import type { ErrorOptions, LogData, Logger } from '../Logger';

// Breadcrumbs carry values in their text form: it is what a reader needs, it serialises, and
// records that hide a field from logs (a one-time code) hide it here too.
const breadcrumbData = (data: LogData | undefined) =>
  data &&
  Object.fromEntries(
    Object.entries(data).map(([key, value]) => [
      key,
      value === null || ['string', 'number', 'boolean'].includes(typeof value)
        ? value
        : textOf(value),
    ]),
  );

export type SentrySettings = { dsn: string; environment: () => string };

export class SentryLogCollector implements Logger {
  constructor(
    private readonly tracking: ErrorTrackingPort,
    private readonly settings: SentrySettings,
  ) {}

  async init(): Promise<void> {
    this.tracking.init({
      dsn: this.settings.dsn,
      environment: this.settings.environment(),
      enableWatchdogTerminationTracking: false,
      beforeBreadcrumb: this._beforeBreadcrumb,
      beforeSend: this._beforeSend,
    });
  }

  debug(message: string, data?: LogData): void {
    this.tracking.addBreadcrumb({ message, data: breadcrumbData(data), level: 'debug' });
  }

  info(message: string, data: LogData): void {
    // The data rides on a breadcrumb of this event only. Info events carry what users send
    // the operator (their phone with a question or a deletion request), which must not be
    // repeated with every error reported after it.
    this.tracking.captureMessage(message, { message, data: breadcrumbData(data), level: 'info' });
  }

  error(error: unknown, stackTrace?: string, options?: ErrorOptions): void {
    if (options?.message !== undefined || options?.data !== undefined) {
      this.tracking.addBreadcrumb({
        message: options.message,
        data: breadcrumbData(options.data),
        level: 'error',
      });
    }
    this.tracking.captureException(error, stackTrace);
  }

  /**
   * The service's own console breadcrumbs only repeat the developer log, which prints
   * request addresses and values the app's breadcrumbs leave out: they are dropped. Every
   * other one loses address queries and phone numbers.
   */
  private readonly _beforeBreadcrumb = (
    breadcrumb: TrackedBreadcrumb,
  ): TrackedBreadcrumb | null => {
    if (breadcrumb.category === 'console') return null;
    return scrubValue(breadcrumb);
  };

  /**
   * The event's texts lose queries and phone numbers. Its breadcrumbs are left as they are:
   * the recorded ones passed the hook above, and an info event's own one carries what the
   * user sent the operator on purpose (a phone with a question or a deletion request).
   */
  private readonly _beforeSend = (event: TrackedEvent): TrackedEvent => {
    const { breadcrumbs, ...rest } = event;
    const scrubbed = scrubValue(rest);
    return breadcrumbs === undefined ? scrubbed : { ...scrubbed, breadcrumbs };
  };
}
