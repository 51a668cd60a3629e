import { devLog as platformDevLog } from '@/platform/devLog';
import type { DevLogPort } from '@/platform/devLog/types';
import { secureStore as platformSecureStore } from '@/platform/secureStore';
import { SecureStoreFailure, type SecureStorePort } from '@/platform/secureStore/types';

import { SecurityKey } from './SecurityKey';

/**
 * The secure store, addressed by the members of a key enumeration. Holds no state, so any
 * number of instances share the one platform store.
 *
 * A failing platform store (a keystore that cannot decrypt after a backup restore, say) is
 * not the caller's problem: the message goes to the developer console, a read yields none and
 * a write or reset does nothing. The user then simply appears signed out. Anything else is a
 * fault and is raised.
 */
export class SecurityService<Key extends string = SecurityKey> {
  constructor(
    private readonly store: SecureStorePort,
    private readonly console: DevLogPort,
  ) {}

  async save(key: Key, value: string): Promise<void> {
    await this.tolerate(() => this.store.setItem(key, value), undefined);
  }

  async read(key: Key): Promise<string | null> {
    return this.tolerate(() => this.store.getItem(key), null);
  }

  /**
   * The entry when the platform store can read it without waiting, as `read` would give it;
   * undefined when it cannot, and then only `read` tells.
   */
  readNow(key: Key): string | null | undefined {
    try {
      return this.store.getItemNow(key);
    } catch (error) {
      if (!(error instanceof SecureStoreFailure)) throw error;
      this.console.write(error.message);
      return null;
    }
  }

  async remove(key: Key): Promise<void> {
    await this.tolerate(() => this.store.removeItem(key), undefined);
  }

  /** Deletes every entry of the store, not only those named by the key enumeration. */
  async reset(): Promise<void> {
    await this.tolerate(() => this.store.clear(), undefined);
  }

  private async tolerate<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      if (!(error instanceof SecureStoreFailure)) throw error;
      this.console.write(error.message);
      return fallback;
    }
  }
}

export const securityService = new SecurityService<SecurityKey>(
  platformSecureStore,
  platformDevLog,
);
