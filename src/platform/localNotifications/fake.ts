import type { LocalNotification, LocalNotificationsPort } from './types';

export class FakeLocalNotifications implements LocalNotificationsPort {
  smallIcon: string | null = null;
  failWith: unknown = null;
  readonly shown: LocalNotification[] = [];
  async init(smallIcon: string): Promise<void> {
    this.smallIcon = smallIcon;
  }
  async show(notification: LocalNotification): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shown.push(notification);
  }
}

export const localNotifications = new FakeLocalNotifications();
