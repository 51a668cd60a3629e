/*
 * Connects the push port to Firebase messaging. Requests such as the token and topic ones run
 * through service, which gives their failures one error class, and incoming messages run through
 * toMessage, so handlers see the port's shape instead of the library's. Handler registrations go
 * straight to the library, outside that error mapping.
 */
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import { PushMessagingFailure, type PushMessage, type PushMessagingPort } from './types';

/**
 * Derived from the listener that onMessage accepts, so it follows the library's own message type.
 */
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

// The service's own errors are failures of the service, whatever class the library gives them.
async function service<T>(what: string, call: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection slip past this
    // catch.
    return await call();
  } catch (error) {
    // The original error goes along as the second argument, so its details are not reduced to the
    // text.
    throw new PushMessagingFailure(`${what} failed: ${String(error)}`, error);
  }
}

export const pushMessaging: PushMessagingPort = {
  requestPermission: async () => {
    await service('permission request', () =>
      requestPermission(getMessaging(), {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      }),
    );
  },
  // Android has no foreground presentation setting; the app shows such messages itself.
  setForegroundPresentation: async () => {},
  // The promise returned here settles with the handler, which tells the library when the
  // background work is done.
  setBackgroundHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), async (message) => handler(toMessage(message))),
  onForegroundMessage: (handler) => {
    onMessage(getMessaging(), (message) => handler(toMessage(message)));
  },
  onNotificationOpened: (handler) => {
    onNotificationOpenedApp(getMessaging(), (message) => handler(toMessage(message)));
  },
  getInitialNotification: async () => {
    const message = await service('initial notification', () =>
      getInitialNotification(getMessaging()),
    );
    // Without a message from the library the answer is null, and toMessage is not reached.
    return message ? toMessage(message) : null;
  },
  // An empty token counts as none: '' becomes null, so callers have one case to check.
  getToken: async () => (await service('token request', () => getToken(getMessaging()))) || null,
  deleteToken: () => service('token deletion', () => deleteToken(getMessaging())),
  subscribeToTopic: (topic) =>
    service('topic subscription', () => subscribeToTopic(getMessaging(), topic)),
};
