/** What a tap on a shown notification hands back: the data of the message it showed. */
export type NotificationData = Readonly<Record<string, string>>;

export type LocalNotification = {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channelId: string;
  readonly channelName: string;
  readonly data?: NotificationData;
};

export type NotificationChannel = { readonly id: string; readonly name: string };

export type PressHandler = (data: NotificationData) => void;

/** The device's local-notification service. */
export interface LocalNotificationsPort {
  /**
   * `smallIcon` names the Android drawable shown in the status bar; `channels` are made (or
   * renamed) at once, so the system finds them for the messages it shows itself.
   */
  init(smallIcon: string, channels: readonly NotificationChannel[]): Promise<void>;
  /**
   * Asks the user to allow notifications where the system requires it (Android 13 and
   * later); true when they may be shown.
   */
  requestPermission(): Promise<boolean>;
  /**
   * Shows it at maximum importance, creating its channel on first use. A tap brings the app
   * forward and reaches the press handlers.
   */
  show(notification: LocalNotification): Promise<void>;
  /**
   * Lets taps made while the app is in the background reach the press handlers. Called at the
   * top of the entry file, as the library asks: such a tap may wake the app before anything
   * else has run.
   */
  registerBackgroundPresses(): void;
  /** Taps on shown notifications, while the app runs. */
  onPress(handler: PressHandler): void;
  /** The shown notification whose tap started the app, once; null when none did. */
  getInitialPress(): Promise<NotificationData | null>;
}
