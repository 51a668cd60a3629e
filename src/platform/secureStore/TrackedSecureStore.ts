import { SecureStoreFailure, type SecureStorePort } from './types';

/** The single-entry operations a keychain-like backend offers; it cannot list its keys. */
export interface SecureStoreBackend {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/** Where the names of all written entries are kept, so `clear` can find them after a restart. */
export const writtenKeysEntry = 'ventrola.secureStore.keys';

/**
 * A secure store over a backend that cannot enumerate its entries. Every written key is
 * recorded in one extra entry of the same store, so `clear` removes entries written by any
 * earlier run too.
 *
 * Calls are served strictly in the order they are made: a save followed by a read sees the
 * saved value even when the caller did not wait for the save, and the key record is never
 * updated by two calls at once.
 */
export class TrackedSecureStore implements SecureStorePort {
  private tail: Promise<unknown> = Promise.resolve();
  private keys: Set<string> | null = null;

  constructor(
    private readonly backend: SecureStoreBackend,
    /** Decides which backend errors are failures of the platform store. */
    private readonly isPlatformFailure: (error: unknown) => boolean,
  ) {}

  setItem(key: string, value: string): Promise<void> {
    return this.serve(async () => {
      const keys = await this.writtenKeys();
      if (!keys.has(key)) {
        keys.add(key);
        await this.backend.setItemAsync(writtenKeysEntry, JSON.stringify([...keys]));
      }
      await this.backend.setItemAsync(key, value);
    });
  }

  getItem(key: string): Promise<string | null> {
    return this.serve(() => this.backend.getItemAsync(key));
  }

  /** A keystore read waits for the platform and for the calls before it. */
  getItemNow(): undefined {
    return undefined;
  }

  // The key stays in the record: `clear` deleting an entry that is gone already is harmless.
  removeItem(key: string): Promise<void> {
    return this.serve(() => this.backend.deleteItemAsync(key));
  }

  clear(): Promise<void> {
    return this.serve(async () => {
      const keys = await this.writtenKeys();
      for (const key of [...keys]) {
        await this.backend.deleteItemAsync(key);
        keys.delete(key);
      }
      await this.backend.deleteItemAsync(writtenKeysEntry);
    });
  }

  private serve<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation).catch((error: unknown) => {
      throw this.isPlatformFailure(error)
        ? new SecureStoreFailure(error instanceof Error ? error.message : String(error), error)
        : error;
    });
    // The next call waits for this one whatever its outcome.
    this.tail = result.catch(() => undefined);
    return result;
  }

  private async writtenKeys(): Promise<Set<string>> {
    if (this.keys === null) {
      const text = await this.backend.getItemAsync(writtenKeysEntry);
      this.keys = new Set(parseKeys(text));
    }
    return this.keys;
  }
}

function parseKeys(text: string | null): string[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((key): key is string => typeof key === 'string')
      : [];
  } catch {
    // A damaged record must not lock the user out of signing out; what it named is lost.
    return [];
  }
}
