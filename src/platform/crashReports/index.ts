import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReportsPort } from './types';

const asError = (error: unknown, stackTrace?: string): Error => {
  const value = error instanceof Error ? error : new Error(String(error));
  if (stackTrace) value.stack = stackTrace;
  return value;
};

export const crashReports: CrashReportsPort = {
  log: (message) => log(getCrashlytics(getApp()), message),
  // Crashlytics has no fatal flag for JavaScript errors; a fatal one is named so in the report.
  recordError: (error, stackTrace, fatal) =>
    recordError(getCrashlytics(getApp()), asError(error, stackTrace), fatal ? 'fatal' : undefined),
};
