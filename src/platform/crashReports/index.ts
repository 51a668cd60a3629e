import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import type { CrashReportsPort } from './types';

const asError = (error: unknown, stackTrace?: string): Error => {
  const value = error instanceof Error ? error : new Error(String(error));
  if (stackTrace) value.stack = stackTrace;
  return value;
};

export const crashReports: CrashReportsPort = {
  log: (message) => log(getCrashlytics(getApp()), message),
  // Crashlytics' JavaScript API cannot mark an error fatal: every error recorded from here is
  // a non-fatal report. A fatal one is told apart by its "fatal" attribute, set just before
  // it, and by its name in the report.
  recordError: (error, stackTrace, fatal) => {
    const crashlytics = getCrashlytics(getApp());
    // Losing the attribute only costs the mark; the report itself still goes.
    setAttribute(crashlytics, 'fatal', String(fatal)).catch(() => {});
    recordError(crashlytics, asError(error, stackTrace), fatal ? 'fatal' : undefined);
  },
};
