/*
 * Opens the app's page in the system settings through React Native.
 */
import { Linking } from 'react-native';

import type { SettingsLauncherPort } from './types';

export const settingsLauncher: SettingsLauncherPort = {
  openAppSettings: () => Linking.openSettings(),
};
