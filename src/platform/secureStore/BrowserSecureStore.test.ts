/*
 * Runs the browser store over a map-backed area whose raw entries stay visible, so the tests can
 * check which stored keys remain after a clear and how a storage error surfaces.
 */
import { BrowserSecureStore } from './index.web';
import { SecureStoreFailure } from './types';

/** The part of the Web Storage interface the store uses, over a Map. */
const area = (initial: Record<string, string> = {}) => {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
    // Indexes follow the current insertion order, so a removal shifts later keys down; a clear
    // that deleted while counting up would skip entries.
    key: (index: number) => [...entries.keys()][index] ?? null,
    get length() {
      return entries.size;
    },
  };
};

describe('BrowserSecureStore', () => {
  it('clears all of its own entries and leaves other pages’ entries alone', async () => {
    const session = area({ 'expo.devtools': 'x' });
    const store = new BrowserSecureStore(session);
    // Four neighbouring entries, so that such skipping would leave some behind.
    for (const key of ['access', 'refresh', 'pushToken', 'other']) await store.setItem(key, key);
    expect(await store.getItem('refresh')).toBe('refresh');
    expect(store.getItemNow('pushToken')).toBe('pushToken');

    await store.clear();
    expect([...session.entries.keys()]).toEqual(['expo.devtools']);
    expect(await store.getItem('access')).toBeNull();
  });

  it('reports a refusing browser storage as a store failure', async () => {
    const session = area();
    // Throws synchronously, as Web Storage does; the store's async method turns it into a
    // rejection.
    session.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    await expect(new BrowserSecureStore(session).setItem('access', 'a')).rejects.toBeInstanceOf(
      SecureStoreFailure,
    );
  });
});
