/**
 * Raised by a push-messaging port when the service fails: no network, a refusal, a service
 * error. It is an exception the app lives with, never a fault of the code.
 */
export class PushMessagingFailure extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'PushMessagingFailure';
  }
}

/** A push message as the app reads it. */
export type PushMessage = {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, string>>;
  /** Absent for data-only messages. */
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    readonly android?: { readonly channelId?: string };
  };
};

export type PushHandler = (message: PushMessage) => Promise<void> | void;

/** The push-messaging service. */
export interface PushMessagingPort {
  /** Alerts, badges and sounds; the answer is the system's business. */
  requestPermission(): Promise<void>;
  /** How a message arriving while the app is in front is presented, where the system allows it. */
  setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  /**
   * Messages that arrive while the app is in the background or not running. Registered once,
   * at the top of the entry file: a message that starts the app without a screen runs only
   * that file, and would be lost to a handler registered later.
   */
  setBackgroundHandler(handler: PushHandler): void;
  onForegroundMessage(handler: PushHandler): void;
  /** A system notification the customer tapped while the app was in the background. */
  onNotificationOpened(handler: PushHandler): void;
  /** The system notification whose tap started the app, once; null when none did. */
  getInitialNotification(): Promise<PushMessage | null>;
  getToken(): Promise<string | null>;
  /**
   * Deletes the device's token from the service, so nothing sent to it arrives any more; the
   * next `getToken` makes a new one, subscribed to no topic.
   */
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
}
