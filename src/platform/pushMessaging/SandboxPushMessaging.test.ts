/*
 * Runs the sandbox push adapter against a local test server, once while it listens and twice after
 * it has been closed. Each test builds its own messaging object, so no token carries over between
 * them. The last test puts the adapter behind PushNotificationManager, to show that a dead
 * back-end ends in log lines and a null token, not in a rejected start-up.
 */
import { PushNotificationManager } from '@/core/notification/PushNotificationManager';
import { FakeLocalNotifications } from '@/platform/localNotifications/fake';
import { RecordingLogger } from '@/test/RecordingLogger';

import { startTestServer } from '../../../devserver/testing';
import { SandboxPushMessaging } from './index.web';
import { PushMessagingFailure } from './types';

/** An address where nothing listens: a server that was started and closed again. */
async function unreachable(): Promise<string> {
  const server = await startTestServer();
  await server.close();
  return server.baseUrl;
}

describe('SandboxPushMessaging', () => {
  it('gets a token and subscribes it to a topic', async () => {
    const server = await startTestServer();
    try {
      const messaging = new SandboxPushMessaging(() => server.baseUrl);
      expect(await messaging.getToken()).toMatch(/^sandbox-/);
      // Comes after getToken on the same object, because the topic request sends the token kept
      // there.
      await expect(messaging.subscribeToTopic('promotionTest')).resolves.toBeUndefined();
    } finally {
      await server.close();
    }
  });

  it('fails as the service, not as a fault of the code, when the sandbox cannot be reached', async () => {
    const baseUrl = await unreachable();
    const messaging = new SandboxPushMessaging(() => baseUrl);
    // The catch turns the rejection into a value, so both checks below look at one error; a
    // resolved token would fail the first of them.
    const failure = await messaging.getToken().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PushMessagingFailure);
    expect(failure).not.toBeInstanceOf(TypeError);
    await expect(messaging.subscribeToTopic('promotionTest')).rejects.toBeInstanceOf(
      PushMessagingFailure,
    );
  });

  it('lets start-up go on without a token when the back-end is unreachable', async () => {
    const baseUrl = await unreachable();
    const logger = new RecordingLogger();
    const manager = new PushNotificationManager(
      new SandboxPushMessaging(() => baseUrl),
      new FakeLocalNotifications(),
      logger,
      { known: {}, other: 'Уведомления' },
    );
    await expect(manager.init()).resolves.toBeUndefined();
    await expect(manager.subscribeToTopic()).resolves.toBeUndefined();
    expect(manager.token).toBeNull();
    // Compares the whole list, so an extra line or the reverse order fails too: init logs the
    // token failure before the topic call logs its own.
    expect(logger.debugs.map((line) => line.message)).toEqual([
      expect.stringMatching(/^PushMessagingFailure: push token request failed/),
      expect.stringMatching(
        /^\[PushNotificationManager\]: failed subscribed to promotionTest topic, PushMessagingFailure/,
      ),
    ]);
  });
});
