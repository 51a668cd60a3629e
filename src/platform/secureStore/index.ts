import {
  AFTER_FIRST_UNLOCK,
  deleteItemAsync,
  getItemAsync,
  setItemAsync,
  type SecureStoreOptions,
} from 'expo-secure-store';

import { TrackedSecureStore } from './TrackedSecureStore';
import type { SecureStorePort } from './types';

// Background work (a push arriving while locked) may need the token after the first unlock.
const options: SecureStoreOptions = { keychainAccessible: AFTER_FIRST_UNLOCK };

// The native module rejects with coded errors; the library's own argument checks throw plain
// ones, and those are programming errors.
const isNativeFailure = (error: unknown): boolean =>
  error instanceof Error && typeof (error as { code?: unknown }).code === 'string';

export const secureStore: SecureStorePort = new TrackedSecureStore(
  {
    getItemAsync: (key) => getItemAsync(key, options),
    setItemAsync: (key, value) => setItemAsync(key, value, options),
    deleteItemAsync: (key) => deleteItemAsync(key, options),
  },
  isNativeFailure,
);
