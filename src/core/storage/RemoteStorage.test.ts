/*
 * Runs the remote values service against a fake remote config whose server values, fetch failure
 * and fetch delay each case can set. `init` fetches, activates, and then subscribes to announced
 * changes, while the accessors read the active set, so a value on the server shows only after an
 * activation. A second service over the same fake plays the next start of the app, because the
 * fake keeps its server and active values between the two.
 */
import { FakeRemoteConfig } from '@/platform/remoteConfig/fake';
import { RemoteConfigFailure } from '@/platform/remoteConfig/types';
import { TimeLimitExceeded } from '@/core/utils/timeLimit';
import { deferred } from '@/test/deferred';
import { RecordingLogger } from '@/test/RecordingLogger';

import { RemoteStorageService } from './RemoteStorage';

/**
 * Leaves `init` to the case, so a failure or a delay can be arranged before the first fetch.
 */
const setUp = (server: Record<string, string> = {}) => {
  const config = new FakeRemoteConfig();
  for (const [key, value] of Object.entries(server)) config.server.set(key, value);
  const logger = new RecordingLogger();
  return { config, logger, storage: new RemoteStorageService(config, logger) };
};

describe('RemoteStorage', () => {
  // Blanks around the digits are trimmed, so " 42 " gives 42. "12.0" and "1e3" are refused by the
  // digits-only pattern although `Number` would take them, and the twenty nines pass the pattern
  // but are no safe integer. Whatever is refused reads as 0.
  it.each([
    [undefined, 0],
    ['', 0],
    ['42', 42],
    [' 42 ', 42],
    ['12.5', 0],
    ['12.0', 0],
    ['1e3', 0],
    ['42abc', 0],
    ['99999999999999999999', 0],
  ])('reads minAppBuildVersion %p as the build number %p', async (text, expected) => {
    const { storage } = setUp(text === undefined ? {} : { minAppBuildVersion: text });
    await storage.init();
    expect(storage.buildNumber).toBe(expected);
  });

  it('reads absent texts as empty and set ones as they are', async () => {
    const { storage } = setUp({ dispatcherPhone: '+78612000000' });
    await storage.init();
    expect([storage.dispatcherPhone, storage.privacyPolicyUrl, storage.yandexMapTermsUrl]).toEqual([
      '+78612000000',
      '',
      '',
    ]);
  });

  it('says whether the start activated new values', async () => {
    const { config, logger, storage } = setUp({ minAppBuildVersion: '3' });
    await storage.init();
    // The same fake already has these values active, so the second activation finds nothing new
    // and reports false.
    await new RemoteStorageService(config, logger).init();
    expect(logger.debugs.map((line) => line.message)).toEqual([
      '[Firebase Remote Config]: activated',
      '[Firebase Remote Config]: not activated',
    ]);
  });

  it('fetches announced changes in the background and applies them at the next start only', async () => {
    const { config, logger, storage } = setUp({ minAppBuildVersion: '3' });
    await storage.init();
    config.server.set('minAppBuildVersion', '5');
    config.announceUpdate();
    await Promise.resolve();
    // One fetch from `init` and one from the announcement make 2. The second is not followed by an
    // activation, so the build number stays 3 until another service starts.
    expect(config.fetchCalls).toBe(2);
    expect(storage.buildNumber).toBe(3);

    const nextStart = new RemoteStorageService(config, logger);
    await nextStart.init();
    expect(nextStart.buildNumber).toBe(5);
  });

  it('logs a failed fetch at start and goes on with the absent values', async () => {
    const { config, logger, storage } = setUp({ minAppBuildVersion: '3' });
    const failure = new RemoteConfigFailure('no network');
    config.fetchFailure = failure;

    await expect(storage.init()).resolves.toBeUndefined();
    expect(logger.errors).toEqual([
      {
        error: failure,
        stackTrace: failure.stack,
        options: { message: '[Firebase Remote Config]: failed activation' },
      },
    ]);
    // The failed fetch skips `activate`, so the server's 3 never becomes active and the accessor
    // falls back to 0. The debug line sits after the activation and is skipped too.
    expect(storage.buildNumber).toBe(0);
    expect(logger.debugs).toEqual([]);
  });

  it('ends start-up on an error that is not the service failing', async () => {
    const { config, logger, storage } = setUp();
    // Only a service failure or an exceeded time limit is logged and swallowed by `init`; a
    // programming error such as this one is thrown on, unlogged.
    config.fetchFailure = new TypeError('getRemoteConfig is not a function');
    await expect(storage.init()).rejects.toBeInstanceOf(TypeError);
    expect(logger.errors).toEqual([]);
  });

  it('keeps a failing background fetch from becoming an unhandled rejection', async () => {
    const { config, logger, storage } = setUp();
    // This start must succeed, because the subscription is made only after the activation.
    await storage.init();
    config.fetchFailure = new RemoteConfigFailure('throttled');
    config.announceUpdate();
    config.announceError();
    // `setImmediate` fires after the waiting promise callbacks, so the rejected fetch has reached
    // its handler by then.
    await new Promise((resolve) => setImmediate(resolve));
    // One line comes from the rejected fetch and one from the announced error. The filter leaves
    // out the line that the start itself logged.
    expect(
      logger.debugs.filter((line) => line.message === '[Firebase Remote Config]: failed update'),
    ).toHaveLength(2);
  });

  it('goes on without the fresh values when the service has not answered in time, and activates nothing that comes later', async () => {
    jest.useFakeTimers();
    try {
      const { config, logger, storage } = setUp({ minAppBuildVersion: '9' });
      const answer = deferred();
      config.fetchDelay = answer.promise;

      const starting = storage.init({ timeLimitMs: 3000 });
      // At 2999 of 3000 ms nothing is logged yet; the single millisecond after it trips the limit.
      await jest.advanceTimersByTimeAsync(2999);
      expect(logger.errors).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await starting;
      expect(logger.errors).toEqual([
        expect.objectContaining({
          error: expect.any(TimeLimitExceeded),
          options: { message: '[Firebase Remote Config]: failed activation' },
        }),
      ]);

      // The fetch answers after `init` has given up. Advancing by 0 lets its callbacks run, and
      // the build number stays 0 although the server holds 9.
      answer.resolve();
      await jest.advanceTimersByTimeAsync(0);
      expect(config.fetchCalls).toBe(1);
      expect(storage.buildNumber).toBe(0);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later cases on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});
