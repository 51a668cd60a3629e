import { bannerStore } from './bannerStore';
import type { LocalNotificationsPort } from './types';

/** The preview shows local notifications as in-app banners; a tap on one is a press. */
export const localNotifications: LocalNotificationsPort = {
  init: async () => {},
  // The in-app banner needs no permission.
  requestPermission: async () => true,
  show: async (notification) => bannerStore.push(notification),
  // A page has no background.
  registerBackgroundPresses: () => {},
  onPress: (handler) => void bannerStore.onPress(handler),
  // A page is started by its address, never by a banner.
  getInitialPress: async () => null,
};
