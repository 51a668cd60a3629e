/** Records page changes of the router as breadcrumbs of the error-tracking service. */
export interface NavigationTrackingPort {
  register(container: unknown): void;
}
