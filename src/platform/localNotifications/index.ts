import notifee, { AndroidImportance } from '@notifee/react-native';

import type { LocalNotificationsPort } from './types';

let smallIcon = 'ic_launcher';

export const localNotifications: LocalNotificationsPort = {
  init: async (icon) => {
    smallIcon = icon;
  },
  show: async ({ id, title, body, channelId, channelName }) => {
    // createChannel is idempotent: an existing channel keeps the settings the user gave it.
    await notifee.createChannel({
      id: channelId,
      name: channelName,
      importance: AndroidImportance.HIGH,
    });
    await notifee.displayNotification({
      id: String(id),
      title,
      body,
      android: { channelId, smallIcon, importance: AndroidImportance.HIGH },
    });
  },
};
