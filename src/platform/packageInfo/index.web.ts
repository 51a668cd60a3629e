import { buildSettings } from '@/config/buildSettings';

import type { PackageInfoPort } from './types';

// A browser has no installed package: the preview reports the one this build was made as.
export const packageInfo: PackageInfoPort = {
  get: async () => ({
    packageName: buildSettings.packageName,
    version: buildSettings.version,
    buildNumber: buildSettings.buildNumber,
  }),
};
