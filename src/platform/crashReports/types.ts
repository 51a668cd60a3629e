/** The crash-report service. */
export interface CrashReportsPort {
  log(message: string): void;
  /**
   * `error` is unknown because JavaScript can throw any value.
   */
  recordError(error: unknown, stackTrace: string | undefined, fatal: boolean): void;
}
