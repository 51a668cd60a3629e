/*
 * Reads the installed application's identity through expo-application; a value the library reports
 * as null becomes an empty string.
 */
import { applicationId, nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import type { PackageInfoPort } from './types';

export const packageInfo: PackageInfoPort = {
  get: async () => ({
    packageName: applicationId ?? '',
    version: nativeApplicationVersion ?? '',
    buildNumber: nativeBuildVersion ?? '',
  }),
};
