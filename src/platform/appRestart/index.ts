import { reloadAsync } from 'expo-updates';
import { DevSettings } from 'react-native';

import type { AppRestartPort } from './types';

export const appRestart: AppRestartPort = {
  restart: async () => {
    try {
      await reloadAsync();
    } catch (error) {
      // A development build runs its bundle from the packager, which reloads it instead.
      if (!__DEV__) throw error;
      DevSettings.reload();
    }
  },
};
