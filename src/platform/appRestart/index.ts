import { reloadAsync } from 'expo-updates';

import type { AppRestartPort } from './types';

export const appRestart: AppRestartPort = {
  restart: () => reloadAsync(),
};
