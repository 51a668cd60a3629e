/**
 * Turns Firebase Analytics off in the generated manifest. The app never uses it, but Remote
 * Config brings it in, and a linked analytics library collects by default: the store's
 * data-safety form would have to declare what it sends. The library's own manifest sets these
 * same entries from its placeholders, so each entry here replaces that value at the merge.
 *
 * Loaded by Expo outside the bundler, which compiles this file alone: it imports packages only.
 */
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/** The manifest entries that keep Analytics from collecting anything, with their values. */
export const analyticsOff: Record<string, string> = {
  firebase_analytics_collection_enabled: 'false',
  firebase_analytics_collection_deactivated: 'true',
  google_analytics_adid_collection_enabled: 'false',
  google_analytics_ssaid_collection_enabled: 'false',
};

type Manifest = AndroidConfig.Manifest.AndroidManifest;

export function turnAnalyticsOff(manifest: Manifest): Manifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const kept = (application['meta-data'] ?? []).filter(
    (item) => !(item.$['android:name'] in analyticsOff),
  );
  application['meta-data'] = [
    ...kept,
    ...Object.entries(analyticsOff).map(([name, value]) => ({
      $: { 'android:name': name, 'android:value': value, 'tools:replace': 'android:value' },
    })),
  ];
  return manifest;
}

const withAnalyticsOff: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    manifestConfig.modResults = turnAnalyticsOff(manifestConfig.modResults);
    return manifestConfig;
  });

export default withAnalyticsOff;
