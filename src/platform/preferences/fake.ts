import type { PreferencesPort } from './types';

/**
 * In-memory preferences. Writes stay pending until `flush`, so a test can tell what a caller
 * read from memory from what reached the platform store.
 */
export class FakePreferences implements PreferencesPort {
  readonly stored = new Map<string, string>();
  private pending: { key: string; value: string; done: () => void }[] = [];
  holdWrites = false;
  failWith: unknown = null;

  async loadAll(): Promise<ReadonlyMap<string, string>> {
    if (this.failWith !== null) throw this.failWith;
    return new Map(this.stored);
  }

  setItem(key: string, value: string): Promise<void> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    if (!this.holdWrites) {
      this.stored.set(key, value);
      return Promise.resolve();
    }
    return new Promise((resolve) => this.pending.push({ key, value, done: resolve }));
  }

  /** Completes the held writes in order. */
  flush(): void {
    for (const write of this.pending) {
      this.stored.set(write.key, write.value);
      write.done();
    }
    this.pending = [];
  }
}

export const preferences = new FakePreferences();
