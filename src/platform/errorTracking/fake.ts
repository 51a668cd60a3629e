import type {
  Breadcrumb,
  ErrorTrackingOptions,
  ErrorTrackingPort,
  TrackedBreadcrumb,
  TrackedEvent as ServiceEvent,
} from './types';

export type TrackedEvent =
  | { kind: 'message'; message: string; breadcrumb?: Breadcrumb }
  | { kind: 'exception'; error: unknown; stackTrace?: string };

/**
 * Keeps what the service would: once set up, every recorded breadcrumb (the app's, and the
 * ones `record` plays for the service itself) passes the breadcrumb hook, and every capture
 * is turned into the event the service would send and passes the send hook.
 */
export class FakeErrorTracking implements ErrorTrackingPort {
  options: ErrorTrackingOptions | null = null;
  /** The recorded breadcrumbs, which go with every later event. */
  readonly breadcrumbs: TrackedBreadcrumb[] = [];
  readonly events: TrackedEvent[] = [];
  /** The events as they would leave the device. */
  readonly sent: ServiceEvent[] = [];
  init(options: ErrorTrackingOptions): void {
    this.options = options;
  }
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.record({ ...breadcrumb });
  }
  /** A breadcrumb the service records by itself (a console line, a request). */
  record(breadcrumb: TrackedBreadcrumb): void {
    const kept = this.options ? this.options.beforeBreadcrumb(breadcrumb) : breadcrumb;
    if (kept !== null) this.breadcrumbs.push(kept);
  }
  captureMessage(message: string, breadcrumb?: Breadcrumb): void {
    this.events.push(
      breadcrumb ? { kind: 'message', message, breadcrumb } : { kind: 'message', message },
    );
    // A breadcrumb of the event's own scope goes with it without passing the hook.
    this.send({ message }, breadcrumb ? [breadcrumb] : []);
  }
  captureException(error: unknown, stackTrace?: string): void {
    this.events.push({ kind: 'exception', error, stackTrace });
    const type = error instanceof Error ? error.name : 'Error';
    const value = error instanceof Error ? error.message : String(error);
    this.send({
      exception: { values: [{ type, value }] },
      ...(stackTrace ? { extra: { stackTrace } } : {}),
    });
  }
  private send(event: ServiceEvent, own: TrackedBreadcrumb[] = []): void {
    const full = { ...event, breadcrumbs: [...this.breadcrumbs, ...own] };
    const kept = this.options ? this.options.beforeSend(full) : full;
    if (kept !== null) this.sent.push(kept);
  }
}

export const errorTracking = new FakeErrorTracking();
