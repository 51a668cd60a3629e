import type {
  Breadcrumb,
  ErrorTrackingOptions,
  ErrorTrackingPort,
  TrackedBreadcrumb,
  TrackedEvent,
} from './types';

/**
 * Does what the service does with the app's calls, short of sending: once set up, every
 * recorded breadcrumb (the app's, and the ones the service records by itself) passes the
 * breadcrumb hook, and every capture becomes the event the service would send, with the trail
 * so far, and passes the send hook. What is left is handed to `deliver`.
 */
export abstract class ErrorTrackingRecorder implements ErrorTrackingPort {
  options: ErrorTrackingOptions | null = null;
  /** The recorded breadcrumbs, which go with every later event. */
  readonly breadcrumbs: TrackedBreadcrumb[] = [];

  /** @param trailLength how many breadcrumbs are kept, the oldest dropped first */
  constructor(private readonly trailLength = Infinity) {}

  protected abstract deliver(event: TrackedEvent): void;

  init(options: ErrorTrackingOptions): void {
    this.options = options;
  }
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.record({ ...breadcrumb });
  }
  /** A breadcrumb the service records by itself (a console line, a request, a page change). */
  record(breadcrumb: TrackedBreadcrumb): void {
    const kept = this.options ? this.options.beforeBreadcrumb(breadcrumb) : breadcrumb;
    if (kept === null) return;
    this.breadcrumbs.push(kept);
    if (this.breadcrumbs.length > this.trailLength) this.breadcrumbs.shift();
  }
  captureMessage(message: string, breadcrumb?: Breadcrumb): void {
    // A breadcrumb of the event's own scope goes with it without passing the hook.
    this.send({ message }, breadcrumb ? [breadcrumb] : []);
  }
  captureException(error: unknown, stackTrace?: string): void {
    const type = error instanceof Error ? error.name : 'Error';
    const value = error instanceof Error ? error.message : String(error);
    this.send({
      exception: { values: [{ type, value }] },
      ...(stackTrace ? { extra: { stackTrace } } : {}),
    });
  }
  private send(event: TrackedEvent, own: TrackedBreadcrumb[] = []): void {
    const full = { ...event, breadcrumbs: [...this.breadcrumbs, ...own] };
    const kept = this.options ? this.options.beforeSend(full) : full;
    if (kept !== null) this.deliver(kept);
  }
}
