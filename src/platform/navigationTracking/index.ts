// Not from the SDK's index, which would bundle all of it (see errorTracking/sentry.ts).
import { addIntegration } from '@sentry/core';
import { reactNavigationIntegration } from '@sentry/react-native/dist/js/tracing/reactnavigation';

import type { NavigationTrackingPort } from './types';

export const navigationTracking: NavigationTrackingPort = {
  register: (container) => {
    const integration = reactNavigationIntegration();
    addIntegration(integration);
    integration.registerNavigationContainer(container);
  },
};
