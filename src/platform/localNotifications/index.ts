import notifee, {
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  type Event,
} from '@notifee/react-native';

import type { LocalNotificationsPort, NotificationData, PressHandler } from './types';

let smallIcon = 'ic_launcher';
const pressHandlers: PressHandler[] = [];
// Taps that came before anyone listened: a tap in the background wakes the app before the
// start-up steps have run.
let unheard: NotificationData[] = [];

const dataOf = (data: Record<string, unknown> | undefined): NotificationData =>
  Object.fromEntries(
    Object.entries(data ?? {}).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );

function pressed({ type, detail }: Event): void {
  if (type !== EventType.PRESS) return;
  const data = dataOf(detail.notification?.data);
  if (pressHandlers.length === 0) unheard.push(data);
  else pressHandlers.forEach((handler) => handler(data));
}

export const localNotifications: LocalNotificationsPort = {
  init: async (icon, channels) => {
    smallIcon = icon;
    // createChannel keeps the settings the user gave an existing channel and takes its new name.
    for (const { id, name } of channels) {
      await notifee.createChannel({ id, name, importance: AndroidImportance.HIGH });
    }
  },
  // The push service's own request answers "authorized" on Android 13 and later without
  // asking; this one asks for the runtime permission that lets notifications show there.
  requestPermission: async () =>
    (await notifee.requestPermission()).authorizationStatus >= AuthorizationStatus.AUTHORIZED,
  show: async ({ id, title, body, channelId, channelName, data }) => {
    await notifee.createChannel({
      id: channelId,
      name: channelName,
      importance: AndroidImportance.HIGH,
    });
    await notifee.displayNotification({
      id: String(id),
      title,
      body,
      data: { ...data },
      android: {
        channelId,
        smallIcon,
        importance: AndroidImportance.HIGH,
        // Without a press action a tap on the notification does nothing at all.
        pressAction: { id: 'default' },
      },
    });
  },
  registerBackgroundPresses: () => notifee.onBackgroundEvent(async (event) => pressed(event)),
  onPress: (handler) => {
    pressHandlers.push(handler);
    if (pressHandlers.length === 1) notifee.onForegroundEvent(pressed);
    const waiting = unheard;
    unheard = [];
    waiting.forEach((data) => handler(data));
  },
  getInitialPress: async () => {
    const initial = await notifee.getInitialNotification();
    return initial ? dataOf(initial.notification.data) : null;
  },
};
