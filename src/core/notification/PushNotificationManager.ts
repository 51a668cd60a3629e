/*
 * Connects push messaging with local notifications. `init` asks for permissions, registers the
 * handlers and fetches the token; from then on foreground and opened messages both go through
 * `handleMessage`, which logs them and shows those with a notification part, while background ones
 * are only logged. A map of message ids to numbers, shared by these calls, lets a message that
 * comes back keep its number. Service failures are logged and do not stop the app, but programming
 * mistakes are thrown on.
 */
import { logger } from '@/core/logger/appLogger';
import type { Logger } from '@/core/logger/Logger';
import { textOf } from '@/core/utils/records';
import { stackOf } from '@/core/utils/stackOf';
import type { LocalNotificationsPort } from '@/platform/localNotifications/types';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';
import type { PushMessage, PushMessagingPort } from '@/platform/pushMessaging/types';

const TOPIC = 'promotionTest';
/**
 * Used when a message names no channel of its own.
 */
const DEFAULT_CHANNEL = { id: 'information', name: 'Notification Channel' };

/** The push token is a device credential: logs carry only its beginning. */
export const shortToken = (token: string | null) =>
  token === null ? null : `${token.slice(0, 8)}…`;

/**
 * A shallow copy, typed as the plain record that the logger accepts as data.
 */
const messageData = (message: PushMessage) => ({ ...message }) as Record<string, unknown>;

/** Sets push messaging up and shows messages that arrive while the app is in front. */
export class PushNotificationManager {
  /**
   * Undefined until `init` obtains an answer; the getter turns that into null, so callers see one
   * empty value.
   */
  private _token: string | null | undefined = undefined;
  private readonly _ids = new Map<string, number>();
  private _nextId = 1;

  constructor(
    private readonly messaging: PushMessagingPort,
    private readonly notifications: LocalNotificationsPort,
    private readonly logger: Logger,
  ) {}

  /** The device's push token; null when none was obtained. */
  get token(): string | null {
    return this._token ?? null;
  }

  /**
   * The steps run one after another, and the first that fails skips the rest. If
   * `requestPermission` of the messaging service raises, no handler is registered; if `getToken`
   * does, the handlers already are.
   */
  async init(): Promise<void> {
    try {
      await this.notifications.init('ic_launcher');
      await this.messaging.requestPermission();
      if (!(await this.notifications.requestPermission())) {
        // Messages still arrive; the system just keeps them from showing.
        this.logger.debug('[PushNotificationManager]: notifications not permitted');
      }
      // The alert is off because `handleMessage` shows the foreground message itself as a local
      // notification.
      await this.messaging.setForegroundPresentation({ alert: false, badge: false, sound: true });
      this.messaging.setBackgroundHandler((message) => this._showBackgroundNotification(message));
      this.messaging.onForegroundMessage((message) => this.handleMessage(message));
      this.messaging.onNotificationOpened((message) => this.handleMessage(message));
      this._token = await this.messaging.getToken();
      this.logger.debug('[PushNotificationManager]: token', { token: shortToken(this._token) });
    } catch (error) {
      // Thrown values that are not Errors, and mistakes such as a TypeError, go on to the caller.
      // Other errors are logged, and `init` resolves without a token.
      if (!(error instanceof Error) || isProgrammingError(error)) throw error;
      this.logger.debug(textOf(error));
    }
  }

  async subscribeToTopic(): Promise<void> {
    try {
      await this.messaging.subscribeToTopic(TOPIC);
      this.logger.debug(`[PushNotificationManager]: subscribed to ${TOPIC} topic`);
    } catch (error) {
      if (!(error instanceof Error) || isProgrammingError(error)) throw error;
      this.logger.debug(
        `[PushNotificationManager]: failed subscribed to ${TOPIC} topic, ${textOf(error)}`,
      );
    }
  }

  /**
   * Serves both arriving and opened messages, so opening one shows it again under the same number.
   * It logs first, which leaves a trace of data-only messages too.
   */
  async handleMessage(message: PushMessage, _options: { initial?: boolean } = {}): Promise<void> {
    this.logger.debug('[PushNotificationManager]: got message', messageData(message));
    const notification = message.notification;
    if (!notification) return;
    const named = notification.android?.channelId;
    try {
      await this.notifications.show({
        id: this._idOf(message),
        title: notification.title,
        body: notification.body,
        channelId: named ?? DEFAULT_CHANNEL.id,
        channelName: named ?? DEFAULT_CHANNEL.name,
      });
    } catch (error) {
      // A notification that cannot be shown is reported and dropped, with no second attempt, and
      // the caller sees no rejection.
      this.logger.error(error, stackOf(error));
    }
  }

  async _showBackgroundNotification(message: PushMessage): Promise<void> {
    if (!message.notification) return;
    this.logger.debug('[PushNotificationManager]: got message in background', {
      ...message.notification,
    });
  }

  // Distinct messages get distinct numbers; the same message (opened again) keeps its own.
  private _idOf(message: PushMessage): number {
    // Without an id the message cannot be recognised later, so each showing takes a fresh number.
    if (message.messageId === undefined) return this._nextId++;
    // With ids a, b, a the numbers are 1, 2, 1: the third call finds the entry and leaves the
    // counter alone.
    let id = this._ids.get(message.messageId);
    if (id === undefined) {
      id = this._nextId++;
      this._ids.set(message.messageId, id);
    }
    return id;
  }
}

// Mistakes in the code itself are not the push service's failures: they end start-up.
const isProgrammingError = (error: Error) =>
  error instanceof TypeError || error instanceof ReferenceError || error instanceof SyntaxError;

/**
 * Creating it contacts no service; that starts with `init`.
 */
export const pushNotificationManager = new PushNotificationManager(
  pushMessaging,
  localNotifications,
  logger,
);
