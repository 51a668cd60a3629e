import Constants from 'expo-constants';

import { buildSettingDefaults, type BuildSettings } from './buildSettingDefaults';

export type { BuildSettings };

/** The settings this build was made with (app.config.ts reads them from the environment). */
export const buildSettings: BuildSettings = {
  ...buildSettingDefaults,
  ...((Constants.expoConfig?.extra?.buildSettings as Partial<BuildSettings> | undefined) ?? {}),
};
