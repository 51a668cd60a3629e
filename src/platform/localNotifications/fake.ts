/*
 * Imitates the notification service in memory: it keeps the icon, counts permission requests and
 * collects what was shown. A truthy failWith makes show reject before anything is collected, while
 * the icon and permission calls still succeed.
 */
import type { LocalNotification, LocalNotificationsPort } from './types';

export class FakeLocalNotifications implements LocalNotificationsPort {
  smallIcon: string | null = null;
  failWith: unknown = null;
  /** What the user answers when asked. */
  allows = true;
  permissionRequests = 0;
  readonly shown: LocalNotification[] = [];
  async init(smallIcon: string): Promise<void> {
    this.smallIcon = smallIcon;
  }
  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.allows;
  }
  async show(notification: LocalNotification): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shown.push(notification);
  }
}

export const localNotifications = new FakeLocalNotifications();
