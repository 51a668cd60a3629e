/**
 * Raised by a secure-store port when the platform store itself fails (a keystore that cannot
 * decrypt, a locked keychain). Callers tell it apart from programming errors, which surface
 * as any other error.
 */
export class SecureStoreFailure extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'SecureStoreFailure';
  }
}

/** The platform's protected key-value store. Keys are plain names ("access", "refresh"). */
export interface SecureStorePort {
  setItem(key: string, value: string): Promise<void>;
  /** The stored text, or null when the entry does not exist. */
  getItem(key: string): Promise<string | null>;
  /**
   * The stored text read without waiting where the store can (one in the page's own memory);
   * undefined where only `getItem` can tell. A failure of the store is raised here as
   * `getItem` would reject with it.
   */
  getItemNow(key: string): string | null | undefined;
  /** Deletes one entry; nothing happens when it does not exist. */
  removeItem(key: string): Promise<void>;
  /** Deletes every entry this app has written, whatever its key. */
  clear(): Promise<void>;
}
