import { SecureStoreFailure, type SecureStorePort } from './types';

/**
 * An in-memory secure store; `failWith` makes every call reject with that error. `atHand`
 * lets it be read without waiting, as the browser's store is.
 */
export class FakeSecureStore implements SecureStorePort {
  readonly entries = new Map<string, string>();
  failWith: unknown = null;
  constructor(private readonly atHand = false) {}

  /** Makes the next calls fail as the platform store would. */
  failAsPlatform(message = 'keystore unavailable'): void {
    this.failWith = new SecureStoreFailure(message);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check();
    this.entries.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    this.check();
    return this.entries.get(key) ?? null;
  }

  getItemNow(key: string): string | null | undefined {
    if (!this.atHand) return undefined;
    this.check();
    return this.entries.get(key) ?? null;
  }

  async removeItem(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.check();
    this.entries.clear();
  }

  private check(): void {
    if (this.failWith !== null) throw this.failWith;
  }
}

export const secureStore = new FakeSecureStore();
