import type { CrashReportsPort } from './types';

// The preview has no crash-report service: the console is the record.
export const crashReports: CrashReportsPort = {
  log: (message) => console.debug('[crash log]', message),
  recordError: (error, _stackTrace, fatal) =>
    console.debug(fatal ? '[crash fatal]' : '[crash non-fatal]', error),
};
