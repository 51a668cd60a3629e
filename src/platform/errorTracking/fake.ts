import type { Breadcrumb, ErrorTrackingOptions, ErrorTrackingPort } from './types';

export type TrackedEvent =
  | { kind: 'message'; message: string; breadcrumb?: Breadcrumb }
  | { kind: 'exception'; error: unknown; stackTrace?: string };

export class FakeErrorTracking implements ErrorTrackingPort {
  options: ErrorTrackingOptions | null = null;
  /** The recorded breadcrumbs, which go with every later event. */
  readonly breadcrumbs: Breadcrumb[] = [];
  readonly events: TrackedEvent[] = [];
  init(options: ErrorTrackingOptions): void {
    this.options = options;
  }
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
  captureMessage(message: string, breadcrumb?: Breadcrumb): void {
    this.events.push(
      breadcrumb ? { kind: 'message', message, breadcrumb } : { kind: 'message', message },
    );
  }
  captureException(error: unknown, stackTrace?: string): void {
    this.events.push({ kind: 'exception', error, stackTrace });
  }
}

export const errorTracking = new FakeErrorTracking();
