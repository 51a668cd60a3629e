export type BreadcrumbLevel = 'debug' | 'info' | 'error';

export type Breadcrumb = {
  message?: string;
  data?: Record<string, unknown>;
  level: BreadcrumbLevel;
};

export type ErrorTrackingOptions = {
  dsn: string;
  environment: string;
  enableWatchdogTerminationTracking: false;
  /** Sees every event before it is sent; returns it to send it. */
  beforeSend: <E>(event: E) => E | null;
};

/** The error-tracking service: events and the breadcrumbs recorded before them. */
export interface ErrorTrackingPort {
  init(options: ErrorTrackingOptions): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureMessage(message: string): void;
  captureException(error: unknown, stackTrace?: string): void;
}
