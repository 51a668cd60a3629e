/*
 * Checks that the tracked store keeps its key record complete, serves its calls in order and sorts
 * its errors, over a backend with uneven delays. The backend's map outlives a store instance, so a
 * second instance over the same backend plays a restarted app.
 */
import {
  TrackedSecureStore,
  writtenKeysEntry,
  type SecureStoreBackend,
} from './TrackedSecureStore';
import { SecureStoreFailure } from './types';

/** A keychain-like backend whose calls finish after varying delays, like native calls do. */
class SlowBackend implements SecureStoreBackend {
  readonly entries = new Map<string, string>();
  private tick = 0;
  failWith: unknown = null;

  private async pause(): Promise<void> {
    this.tick += 1;
    // Gives 2, 4, 1, 3 and 0 turns for the first five calls and then repeats (7 % 5 = 2, 14 % 5 =
    // 4). A later call can overtake an earlier one unless the store queues them, yet each run is
    // the same.
    const turns = (this.tick * 7) % 5;
    for (let i = 0; i < turns; i += 1) await Promise.resolve();
    // Thrown after the delay and before the map is touched, so a failing call changes nothing.
    if (this.failWith !== null) throw this.failWith;
  }
  async getItemAsync(key: string) {
    await this.pause();
    return this.entries.get(key) ?? null;
  }
  async setItemAsync(key: string, value: string) {
    await this.pause();
    this.entries.set(key, value);
  }
  async deleteItemAsync(key: string) {
    await this.pause();
    this.entries.delete(key);
  }
}

const coded = (message: string) => Object.assign(new Error(message), { code: 'ERR_KEY_CHAIN' });
const isCoded = (error: unknown) => error instanceof Error && 'code' in error;

describe('TrackedSecureStore', () => {
  it('clears what earlier runs wrote, including keys saved concurrently', async () => {
    const backend = new SlowBackend();
    const firstRun = new TrackedSecureStore(backend, isCoded);
    // Started together: without a queue, each save could read the key record before the others had
    // written it, and the last write would drop their names.
    await Promise.all([
      firstRun.setItem('access', 'a'),
      firstRun.setItem('refresh', 'r'),
      firstRun.setItem('pushToken', 'p'),
    ]);
    expect([...backend.entries.keys()].sort()).toEqual([
      'access',
      'pushToken',
      'refresh',
      writtenKeysEntry,
    ]);

    // The new instance has no keys in memory and must read them from the record, which has to be
    // deleted as well for the size to reach 0.
    await new TrackedSecureStore(backend, isCoded).clear();
    expect(backend.entries.size).toBe(0);
  });

  it('serves calls in the order they were made, waited for or not', async () => {
    const store = new TrackedSecureStore(new SlowBackend(), isCoded);
    // Nothing is awaited until all five calls are made, so the results below depend on the store's
    // queue alone.
    void store.setItem('access', 'old');
    void store.setItem('access', 'new');
    const read = store.getItem('access');
    const cleared = store.clear();
    const afterClear = store.getItem('access');
    expect(await read).toBe('new');
    await cleared;
    expect(await afterClear).toBeNull();
  });

  it('reports native failures as store failures and lets other errors through', async () => {
    const backend = new SlowBackend();
    const store = new TrackedSecureStore(backend, isCoded);

    backend.failWith = coded('User not authenticated');
    const failure = await store.getItem('access').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SecureStoreFailure);
    expect((failure as SecureStoreFailure).message).toBe('User not authenticated');

    // Without a `code` the error fails `isCoded`, so the store passes it on unwrapped.
    backend.failWith = new Error('Invalid key provided to SecureStore.');
    const fault = await store.setItem('bad key', 'x').catch((error: unknown) => error);
    expect(fault).not.toBeInstanceOf(SecureStoreFailure);

    // A failed call does not block the ones after it.
    backend.failWith = null;
    await store.setItem('access', 'a');
    expect(await store.getItem('access')).toBe('a');
  });

  it('still clears when the record of written keys is damaged', async () => {
    const backend = new SlowBackend();
    // Unparsable text counts as an empty record; the save then overwrites it with a valid one
    // naming `access`, which `clear` can follow.
    backend.entries.set(writtenKeysEntry, '{not json');
    const store = new TrackedSecureStore(backend, isCoded);
    await store.setItem('access', 'a');
    await store.clear();
    expect(backend.entries.size).toBe(0);
  });
});
