import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesPort } from './types';

// The library ships its own web build (over localStorage), so both platforms share this.
export const asyncStoragePreferences: PreferencesPort = {
  loadAll: async () => {
    const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const entries = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) entries.set(key, value);
    return entries;
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
