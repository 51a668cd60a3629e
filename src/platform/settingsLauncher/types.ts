/** Opens the system settings page of this application, where its permissions are changed. */
export interface SettingsLauncherPort {
  openAppSettings(): Promise<void>;
}
