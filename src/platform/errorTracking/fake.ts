import { ErrorTrackingRecorder } from './recorder';
import type { Breadcrumb, ErrorTrackingPort, TrackedEvent as ServiceEvent } from './types';

export type TrackedEvent =
  | { kind: 'message'; message: string; breadcrumb?: Breadcrumb }
  | { kind: 'exception'; error: unknown; stackTrace?: string };

/** Keeps the calls it was given, and the events as they would leave the device. */
export class FakeErrorTracking extends ErrorTrackingRecorder implements ErrorTrackingPort {
  readonly events: TrackedEvent[] = [];
  /** The events as they would leave the device. */
  readonly sent: ServiceEvent[] = [];
  override captureMessage(message: string, breadcrumb?: Breadcrumb): void {
    this.events.push(
      breadcrumb ? { kind: 'message', message, breadcrumb } : { kind: 'message', message },
    );
    super.captureMessage(message, breadcrumb);
  }
  override captureException(error: unknown, stackTrace?: string): void {
    this.events.push({ kind: 'exception', error, stackTrace });
    super.captureException(error, stackTrace);
  }
  protected deliver(event: ServiceEvent): void {
    this.sent.push(event);
  }
}

export const errorTracking = new FakeErrorTracking();
