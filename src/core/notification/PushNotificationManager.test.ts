/*
 * Drives `PushNotificationManager` through fakes of push messaging and local notifications. The
 * messaging fake records the order of calls and lets a test deliver, open or background a message;
 * the notifications fake keeps what was shown. Tests of incoming messages call `init` first,
 * because that is where the handlers are registered. Failures are set on the fakes to check which
 * ones are logged and what still works afterwards.
 */
import type { LogData, Logger } from '@/core/logger/Logger';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { FakePushMessaging } from '@/platform/pushMessaging/fake';

import { PushNotificationManager } from './PushNotificationManager';

const setUp = () => {
  const messaging = new FakePushMessaging();
  const notifications = new FakeLocalNotifications();
  const debug: [string, LogData | undefined][] = [];
  const errors: unknown[] = [];
  // Debug calls are kept as pairs of message and data, errors as the bare error, so a test can
  // compare them directly.
  const logger: Logger = {
    init: async () => {},
    debug: (message, data) => debug.push([message, data]),
    info: () => {},
    error: (error) => errors.push(error),
  };
  const manager = new PushNotificationManager(messaging, notifications, logger);
  return { messaging, notifications, debug, errors, manager };
};

describe('PushNotificationManager', () => {
  it('sets the service up in order and logs only the beginning of the token', async () => {
    const { messaging, notifications, debug, manager } = setUp();
    await manager.init();
    expect(notifications.smallIcon).toBe('ic_launcher');
    expect(notifications.permissionRequests).toBe(1);
    // The order matters: the handlers are in place before the token is requested, so a failed
    // token request does not cost the app its messages.
    expect(messaging.calls).toEqual([
      'requestPermission',
      'setForegroundPresentation',
      'setBackgroundHandler',
      'onForegroundMessage',
      'onNotificationOpened',
      'getToken',
    ]);
    expect(messaging.presentation).toEqual({ alert: false, badge: false, sound: true });
    expect(manager.token).toBe('fake-push-token-0123456789');
    // The first eight characters of the fake token are `fake-pus`; the ellipsis stands for the
    // rest.
    expect(debug).toEqual([['[PushNotificationManager]: token', { token: 'fake-pus…' }]]);
    expect(JSON.stringify(debug)).not.toContain('0123456789');
  });

  it('logs a refused notification permission and goes on with the set-up', async () => {
    const { messaging, notifications, debug, manager } = setUp();
    // A refusal is an answer and not a failure, so the steps after it still run up to `getToken`.
    notifications.allows = false;
    await manager.init();
    expect(notifications.permissionRequests).toBe(1);
    expect(debug.map(([message]) => message)).toEqual([
      '[PushNotificationManager]: notifications not permitted',
      '[PushNotificationManager]: token',
    ]);
    expect(messaging.calls.at(-1)).toBe('getToken');
    expect(manager.token).toBe('fake-push-token-0123456789');
  });

  it('goes on without a token when the token request fails', async () => {
    const { messaging, debug, manager } = setUp();
    // The failure is an ordinary Error, so `init` logs its text and resolves. The token was never
    // assigned, which the getter reports as null.
    messaging.failAt = 'getToken';
    await expect(manager.init()).resolves.toBeUndefined();
    expect(manager.token).toBeNull();
    expect(debug).toEqual([['PushMessagingFailure: getToken failed', undefined]]);
  });

  it('subscribes to its topic, and only logs a failure to', async () => {
    const { messaging, debug, manager } = setUp();
    // Subscribing does not depend on `init` having run.
    await manager.subscribeToTopic();
    expect(messaging.topics).toEqual(['promotionTest']);
    messaging.failAt = 'subscribeToTopic';
    await expect(manager.subscribeToTopic()).resolves.toBeUndefined();
    expect(debug.map(([message]) => message)).toEqual([
      '[PushNotificationManager]: subscribed to promotionTest topic',
      '[PushNotificationManager]: failed subscribed to promotionTest topic, PushMessagingFailure: subscribeToTopic failed',
    ]);
  });

  // Columns after the name: the channel in the message, then the id and name expected. A named
  // channel serves as both; without one the defaults for both apply.
  it.each([
    ['no channel', undefined, 'information', 'Notification Channel'],
    ['the channel "orders"', 'orders', 'orders', 'orders'],
  ])('shows a foreground message naming %s', async (_name, channelId, id, name) => {
    const { messaging, notifications, manager } = setUp();
    await manager.init();
    await messaging.deliver({
      messageId: 'm1',
      notification: { title: 'Скидка', body: 'Бетон дешевле', android: { channelId } },
    });
    expect(notifications.shown).toEqual([
      expect.objectContaining({
        title: 'Скидка',
        body: 'Бетон дешевле',
        channelId: id,
        channelName: name,
      }),
    ]);
  });

  it('only logs a data-only message, and shows an opened notification once more', async () => {
    const { messaging, notifications, debug, manager } = setUp();
    await manager.init();
    // Without a `notification` part the handler stops after logging, before a number is handed
    // out.
    await messaging.deliver({ messageId: 'd1', data: { order: '7' } });
    expect(notifications.shown).toEqual([]);
    expect(debug.at(-1)).toEqual([
      '[PushNotificationManager]: got message',
      { messageId: 'd1', data: { order: '7' } },
    ]);
    await messaging.deliver({ messageId: 'a', notification: { title: 'A' } });
    await messaging.deliver({ messageId: 'b', notification: { title: 'B' } });
    // The same `messageId` as the first delivery. A took number 1 and B number 2, so A opened
    // again is shown under 1.
    await messaging.open({ messageId: 'a', notification: { title: 'A' } });
    expect(notifications.shown.map((n) => n.title)).toEqual(['A', 'B', 'A']);
    const [a, b, again] = notifications.shown;
    expect(a?.id).not.toBe(b?.id);
    expect(again?.id).toBe(a?.id);
  });

  it('logs a failure to show and drops the message; background messages are only logged', async () => {
    const { messaging, notifications, debug, errors, manager } = setUp();
    await manager.init();
    // The handler catches the error from `show` and reports it, so delivering the message does not
    // reject.
    notifications.failWith = new Error('channel blocked');
    await messaging.deliver({ notification: { title: 'X' } });
    expect(errors).toEqual([new Error('channel blocked')]);
    // Of the two background messages only the one with a `notification` part is logged, hence the
    // single line expected below.
    await messaging.background?.({ notification: { title: 'Ночью' } });
    await messaging.background?.({ data: { silent: '1' } });
    expect(debug.filter(([m]) => m.includes('background'))).toEqual([
      ['[PushNotificationManager]: got message in background', { title: 'Ночью' }],
    ]);
  });
});
