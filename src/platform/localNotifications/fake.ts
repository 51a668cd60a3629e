/*
 * Stands in for the device's notification service in memory: calls are recorded in public fields,
 * while other public fields, set beforehand, decide the answers. A simulated tap runs the handlers
 * registered so far, synchronously; none is kept for a handler added later.
 */
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationData,
  PressHandler,
} from './types';

export class FakeLocalNotifications implements LocalNotificationsPort {
  smallIcon: string | null = null;
  channels: readonly NotificationChannel[] = [];
  failWith: unknown = null;
  /** What the user answers when asked. */
  allows = true;
  permissionRequests = 0;
  /** The data of the notification whose tap started the app. */
  initialPress: NotificationData | null = null;
  readonly shown: LocalNotification[] = [];
  private readonly pressHandlers: PressHandler[] = [];
  async init(smallIcon: string, channels: readonly NotificationChannel[]): Promise<void> {
    this.smallIcon = smallIcon;
    this.channels = channels;
  }
  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.allows;
  }
  async show(notification: LocalNotification): Promise<void> {
    // Thrown before the push, so a failed call leaves `shown` unchanged.
    if (this.failWith) throw this.failWith;
    this.shown.push(notification);
  }
  backgroundPresses = false;
  registerBackgroundPresses(): void {
    this.backgroundPresses = true;
  }
  onPress(handler: PressHandler): void {
    this.pressHandlers.push(handler);
  }
  async getInitialPress(): Promise<NotificationData | null> {
    const initial = this.initialPress;
    // Cleared on reading, so a second call gives null, as the port's "once" requires.
    this.initialPress = null;
    return initial;
  }
  /** The customer taps the shown notification. */
  press(notification: LocalNotification): void {
    this.pressHandlers.forEach((handler) => handler(notification.data ?? {}));
  }
}

/**
 * Importers share this instance, so recorded calls and handlers stay until something resets them.
 */
export const localNotifications = new FakeLocalNotifications();
