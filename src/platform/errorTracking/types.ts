export type BreadcrumbLevel = 'debug' | 'info' | 'error';

export type Breadcrumb = {
  message?: string;
  data?: Record<string, unknown>;
  level: BreadcrumbLevel;
};

/**
 * A breadcrumb as the service keeps it: the app's own (no category) or one the service
 * records by itself, such as "console" lines and "fetch"/"xhr" requests with their address.
 */
export type TrackedBreadcrumb = {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
  level?: string;
  [key: string]: unknown;
};

/** An event as the service sends it; only what the hooks look at is named. */
export type TrackedEvent = {
  message?: unknown;
  exception?: unknown;
  breadcrumbs?: TrackedBreadcrumb[];
  [key: string]: unknown;
};

export type ErrorTrackingOptions = {
  dsn: string;
  environment: string;
  enableWatchdogTerminationTracking: false;
  /** Sees every breadcrumb, the service's own included; returns what is kept, or null. */
  beforeBreadcrumb: (breadcrumb: TrackedBreadcrumb) => TrackedBreadcrumb | null;
  /** Sees every event before it is sent; returns what is sent, or null. */
  beforeSend: (event: TrackedEvent) => TrackedEvent | null;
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
