export type LocalNotification = {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channelId: string;
  readonly channelName: string;
};

/** The device's local-notification service. */
export interface LocalNotificationsPort {
  /** `smallIcon` names the Android drawable shown in the status bar. */
  init(smallIcon: string): Promise<void>;
  /**
   * Asks the user to allow notifications where the system requires it (Android 13 and
   * later); true when they may be shown.
   */
  requestPermission(): Promise<boolean>;
  /** Shows it at maximum importance, creating its channel on first use. */
  show(notification: LocalNotification): Promise<void>;
}
