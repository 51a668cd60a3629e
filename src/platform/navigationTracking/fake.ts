/*
 * Keeps the registered containers in call order, without listening to them or recording page
 * changes.
 */
import type { NavigationTrackingPort } from './types';

export class FakeNavigationTracking implements NavigationTrackingPort {
  readonly containers: unknown[] = [];
  register(container: unknown): void {
    this.containers.push(container);
  }
}

export const navigationTracking = new FakeNavigationTracking();
