/*
 * Builds the app's logger at import: each call goes to the console, then Sentry, then Crashlytics,
 * and `init()` still has to be called on it.
 */
import { AppConfig } from '@/config/AppConfig';
import { crashReports } from '@/platform/crashReports';
import { devLog } from '@/platform/devLog';
import { errorTracking } from '@/platform/errorTracking';

import { ConsoleLogCollector } from './collectors/ConsoleLogCollector';
import { CrashlyticsLogCollector } from './collectors/CrashlyticsLogCollector';
import { SentryLogCollector } from './collectors/SentryLogCollector';
import type { Logger } from './Logger';
import { FanOutLogger } from './FanOutLogger';

/** The one process-wide logger. */
export const logger: Logger = new FanOutLogger([
  new ConsoleLogCollector(devLog, { writesInfoData: __DEV__ }),
  new SentryLogCollector(errorTracking, {
    dsn: AppConfig.build.sentryDsn,
    // A function, so the environment is read when `init()` runs, not when this module loads.
    environment: () => AppConfig.environment,
  }),
  new CrashlyticsLogCollector(crashReports),
]);
