import notifee, { AndroidImportance, AuthorizationStatus } from '@notifee/react-native';

import type { LocalNotificationsPort } from './types';

let smallIcon = 'ic_launcher';

export const localNotifications: LocalNotificationsPort = {
  init: async (icon) => {
    smallIcon = icon;
  },
  // The push service's own request answers "authorized" on Android 13 and later without
  // asking; this one asks for the runtime permission that lets notifications show there.
  requestPermission: async () =>
    (await notifee.requestPermission()).authorizationStatus >= AuthorizationStatus.AUTHORIZED,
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
