import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessagingPort } from './types';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

const toMessage = (message: RemoteMessage): PushMessage => ({
  messageId: message.messageId,
  data: message.data as Record<string, string> | undefined,
  notification: message.notification && {
    title: message.notification.title,
    body: message.notification.body,
    android: { channelId: message.notification.android?.channelId },
  },
});

export const pushMessaging: PushMessagingPort = {
  requestPermission: async () => {
    await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  },
  // Android has no foreground presentation setting; the app shows such messages itself.
  setForegroundPresentation: async () => {},
  setBackgroundHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), async (message) => handler(toMessage(message))),
  onForegroundMessage: (handler) => {
    onMessage(getMessaging(), (message) => handler(toMessage(message)));
  },
  onNotificationOpened: (handler) => {
    onNotificationOpenedApp(getMessaging(), (message) => handler(toMessage(message)));
  },
  getToken: async () => (await getToken(getMessaging())) || null,
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
};
