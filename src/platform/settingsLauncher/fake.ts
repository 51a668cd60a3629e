/*
 * Counts the requests to open the settings page and resolves at once.
 */
import type { SettingsLauncherPort } from './types';

export class FakeSettingsLauncher implements SettingsLauncherPort {
  opened = 0;
  async openAppSettings(): Promise<void> {
    this.opened += 1;
  }
}

export const settingsLauncher = new FakeSettingsLauncher();
