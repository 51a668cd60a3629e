/*
 * Runs the storage step on its own, looked up by name, over the fake preferences and remote
 * config, to prove its order as well as its result.
 */
import { LocalStorage } from '@/core/storage/LocalStorage';
import { RemoteStorage } from '@/core/storage/RemoteStorage';
import { preferences } from '@/platform/preferences/fake';
import { remoteConfig } from '@/platform/remoteConfig/fake';

import { initializationSteps } from './initializationSteps';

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
    // The bound original is taken before the spy replaces it; otherwise the mock would end up
    // calling itself.
    const loadAll = preferences.loadAll.bind(preferences);
    jest.spyOn(preferences, 'loadAll').mockImplementation(async () => {
      await new Promise<void>((resolve) => (releaseLoad = resolve));
      return loadAll();
    });

    const running = step('_initStorage').run();
    await Promise.resolve();
    // Loading is still held back at this point, so a fetch started in parallel with it would
    // already be counted.
    expect(remoteConfig.fetchCalls).toBe(0);

    releaseLoad();
    await running;
    expect(LocalStorage.storage.getString('city')).toBe('{"name":"Краснодар"}');
    expect(RemoteStorage.buildNumber).toBe(7);
  });
});
