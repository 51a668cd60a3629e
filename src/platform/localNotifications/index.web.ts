import { bannerStore } from './bannerStore';
import type { LocalNotificationsPort } from './types';

export const localNotifications: LocalNotificationsPort = {
  init: async () => {},
  show: async (notification) => bannerStore.push(notification),
};
