/*
 * Connects the router's container to Sentry by creating a navigation integration, adding it to the
 * client and then handing it the container.
 */
import { addIntegration, reactNavigationIntegration } from '@sentry/react-native';

import type { NavigationTrackingPort } from './types';

export const navigationTracking: NavigationTrackingPort = {
  register: (container) => {
    const integration = reactNavigationIntegration();
    addIntegration(integration);
    integration.registerNavigationContainer(container);
  },
};
