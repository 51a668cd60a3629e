import { ErrorTrackingRecorder } from './recorder';
import type { TrackedEvent } from './types';

/**
 * The preview reports to no service. An event is written to the console as it would be sent,
 * after the same hooks as on the device, so the preview shows what a report carries and what
 * the hooks leave out. The service's SDK stays out of the page: it was close to half a megabyte
 * of script that every start had to load and run before anything was shown.
 */
class PreviewErrorTracking extends ErrorTrackingRecorder {
  protected deliver(event: TrackedEvent): void {
    console.debug('[error tracking]', event);
  }
}

// As many breadcrumbs as the service keeps by default.
export const errorTracking = new PreviewErrorTracking(100);
