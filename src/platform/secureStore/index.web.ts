import { SecureStoreFailure, type SecureStorePort } from './types';

// Tokens live for the browser tab at most: sessionStorage when the browser offers it, else
// memory. Never localStorage, which any later visitor of the machine could read.
const prefix = 'ventrola.secure.';

type KeyValueArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

function memoryArea(): KeyValueArea {
  const entries = new Map<string, string>();
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
    key: (index) => [...entries.keys()][index] ?? null,
    get length() {
      return entries.size;
    },
  };
}

function sessionArea(): KeyValueArea | null {
  try {
    const area = globalThis.sessionStorage;
    // Private modes may expose the object and refuse every write.
    area.setItem(`${prefix}probe`, '');
    area.removeItem(`${prefix}probe`);
    return area;
  } catch {
    return null;
  }
}

export class BrowserSecureStore implements SecureStorePort {
  constructor(private readonly area: KeyValueArea) {}

  async setItem(key: string, value: string): Promise<void> {
    this.guard(() => this.area.setItem(prefix + key, value));
  }

  async getItem(key: string): Promise<string | null> {
    return this.getItemNow(key);
  }

  getItemNow(key: string): string | null {
    return this.guard(() => this.area.getItem(prefix + key));
  }

  async removeItem(key: string): Promise<void> {
    this.guard(() => this.area.removeItem(prefix + key));
  }

  /** Every entry of this app carries the prefix, so the prefix is the record of what was written. */
  async clear(): Promise<void> {
    this.guard(() => {
      const ours: string[] = [];
      for (let index = 0; index < this.area.length; index += 1) {
        const key = this.area.key(index);
        if (key !== null && key.startsWith(prefix)) ours.push(key);
      }
      for (const key of ours) this.area.removeItem(key);
    });
  }

  private guard<T>(operation: () => T): T {
    try {
      return operation();
    } catch (error) {
      // Quota and security errors are the browser's storage failing, not ours.
      throw new SecureStoreFailure(error instanceof Error ? error.message : String(error), error);
    }
  }
}

export const secureStore: SecureStorePort = new BrowserSecureStore(sessionArea() ?? memoryArea());
