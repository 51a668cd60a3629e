/*
 * Sends each notification to the banner queue, where it replaces an earlier one with the same id;
 * the icon is ignored.
 */
import { bannerStore } from './bannerStore';
import type { LocalNotificationsPort } from './types';

export const localNotifications: LocalNotificationsPort = {
  init: async () => {},
  // The in-app banner needs no permission.
  requestPermission: async () => true,
  show: async (notification) => bannerStore.push(notification),
};
