/*
 * Runs single start-up steps, picked by name, against the imported platform fakes. The storage
 * test holds back the loading of preferences to prove the order of work; the push tests hold back
 * the token to prove that start-up waits for it only up to START_CALL_LIMIT_MS, while the set-up
 * carries on behind.
 */
import { logger } from '@/core/logger/appLogger';
import { pushNotificationManager } from '@/application/notifications/pushNotifications';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { RemoteStorage } from '@/core/storage/RemoteStorage';
import { preferences } from '@/platform/preferences/fake';
import { pushMessaging } from '@/platform/pushMessaging/fake';
import { remoteConfig } from '@/platform/remoteConfig/fake';
import { deferred } from '@/test/deferred';

import { initializationSteps, START_CALL_LIMIT_MS } from './initializationSteps';

/**
 * Throws on an unknown name, so a renamed step fails with a clear message.
 */
const step = (name: string) => {
  const found = initializationSteps.find((candidate) => candidate.name === name);
  if (!found) throw new Error(`no step ${name}`);
  return found;
};

describe('the storage step', () => {
  it('loads the preferences first, then fetches and activates the remote values', async () => {
    preferences.stored.set('city', '{"name":"Краснодар"}');
    remoteConfig.server.set('minAppBuildVersion', '7');
    let releaseLoad: () => void = () => {};
    // The original is bound before the spy replaces it; otherwise the mock would call itself.
    const loadAll = preferences.loadAll.bind(preferences);
    jest.spyOn(preferences, 'loadAll').mockImplementation(async () => {
      await new Promise<void>((resolve) => (releaseLoad = resolve));
      return loadAll();
    });

    const running = step('_initStorage').run();
    await Promise.resolve();
    // The preferences are still loading here, so a fetch already counted would mean the remote
    // values did not wait for them.
    expect(remoteConfig.fetchCalls).toBe(0);

    releaseLoad();
    await running;
    expect(LocalStorage.storage.getString('city')).toBe('{"name":"Краснодар"}');
    expect(RemoteStorage.buildNumber).toBe(7);
  });
});

describe('the push notification step', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets start-up go on after the limit while the token is late, and subscribes once it comes', async () => {
    const token = deferred<string | null>();
    jest.spyOn(pushMessaging, 'getToken').mockReturnValueOnce(token.promise);
    const subscribe = jest.spyOn(pushMessaging, 'subscribeToTopic');

    let ended = false;
    void step('_initNotifications')
      .run()
      .then(() => (ended = true));
    // One millisecond short of the limit the step must still be waiting; the next one ends it.
    await jest.advanceTimersByTimeAsync(START_CALL_LIMIT_MS - 1);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    expect(subscribe).not.toHaveBeenCalled();

    token.resolve('late-token');
    // Advancing by zero moves no time but lets the promise callbacks behind the late token run.
    await jest.advanceTimersByTimeAsync(0);
    expect(pushNotificationManager.token).toBe('late-token');
    expect(subscribe).toHaveBeenCalledWith('promotionTest');
  });

  it('still logs a fault of the set-up that shows only after start-up went on', async () => {
    const token = deferred<string | null>();
    jest.spyOn(pushMessaging, 'getToken').mockReturnValueOnce(token.promise);
    const errors = jest.spyOn(logger, 'error');

    const running = step('_initNotifications').run();
    await jest.advanceTimersByTimeAsync(START_CALL_LIMIT_MS);
    // The step resolves although the token is still pending, so the rejection below arrives when
    // nobody awaits the step any more and must be logged by the set-up itself.
    await running;
    const fault = new TypeError('messaging() is not a function');
    token.reject(fault);
    await jest.advanceTimersByTimeAsync(0);
    expect(errors).toHaveBeenCalledWith(fault, fault.stack, {
      message: '[PushNotificationManager]: set-up',
    });
  });
});
