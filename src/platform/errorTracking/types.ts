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
  /**
   * A message event. Its breadcrumb, when given, goes with this event alone and not with the
   * ones after it, so what it carries is not repeated to every later event.
   */
  captureMessage(message: string, breadcrumb?: Breadcrumb): void;
  captureException(error: unknown, stackTrace?: string): void;
}
