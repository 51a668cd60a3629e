import { errorTracking } from '../errorTracking/index.web';
import type { NavigationTrackingPort } from './types';

/** What of the router's container is looked at. */
type Container = {
  addListener(event: 'state', listener: () => void): unknown;
  getCurrentRoute(): { name: string } | undefined;
};

/** The preview has no tracing: each page change becomes a breadcrumb, as the device records it. */
export const navigationTracking: NavigationTrackingPort = {
  register: (container) => {
    const router = container as Container;
    let from = router.getCurrentRoute()?.name;
    router.addListener('state', () => {
      const to = router.getCurrentRoute()?.name;
      if (to === undefined || to === from) return;
      errorTracking.record({ category: 'navigation', data: { from, to } });
      from = to;
    });
  },
};
