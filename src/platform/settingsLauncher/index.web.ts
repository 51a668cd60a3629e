import type { SettingsLauncherPort } from './types';

// A browser has no settings page of its own to open for a site; the alert just closes.
export const settingsLauncher: SettingsLauncherPort = {
  openAppSettings: async () => {},
};
