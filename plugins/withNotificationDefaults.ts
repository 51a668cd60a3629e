/**
 * What the system needs for the push messages it shows itself, while the app is in the
 * background or not running: the channel they go to ("information", which the app creates
 * at start with its Russian name) and a status-bar icon drawn for it. Without them the
 * messages go to the library's fallback channel, and the full-colour launcher icon shows as
 * a white blot in the status bar. The messaging library's own manifest sets the channel from
 * its placeholder, so the entry here replaces that value at the merge.
 *
 * Loaded by Expo outside the bundler, which compiles this file alone: it imports packages only.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';

/** The drawable's name; the app's local notifications take the same one. */
export const notificationIcon = 'ic_notification';
export const defaultChannelId = 'information';
/** Where the icon is drawn, in the project; the plugin copies it into the resources. */
export const iconSource = 'assets/android/ic_notification.xml';

export const channelEntry = 'com.google.firebase.messaging.default_notification_channel_id';
export const iconEntry = 'com.google.firebase.messaging.default_notification_icon';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

export function setNotificationDefaults(manifest: Manifest): Manifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const kept = (application['meta-data'] ?? []).filter(
    (item) => ![channelEntry, iconEntry].includes(item.$['android:name']),
  );
  // tools:replace is the merger's attribute, which the manifest's types do not list.
  const channel = {
    $: {
      'android:name': channelEntry,
      'android:value': defaultChannelId,
      'tools:replace': 'android:value',
    },
  };
  const icon = {
    $: { 'android:name': iconEntry, 'android:resource': `@drawable/${notificationIcon}` },
  };
  application['meta-data'] = [...kept, channel, icon];
  return manifest;
}

const withNotificationDefaults: ConfigPlugin = (config) => {
  const withIcon = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const drawables = path.join(platformProjectRoot, 'app/src/main/res/drawable');
      mkdirSync(drawables, { recursive: true });
      copyFileSync(
        path.join(projectRoot, iconSource),
        path.join(drawables, `${notificationIcon}.xml`),
      );
      return modConfig;
    },
  ]);
  return withAndroidManifest(withIcon, (manifestConfig) => {
    manifestConfig.modResults = setNotificationDefaults(manifestConfig.modResults);
    return manifestConfig;
  });
};

export default withNotificationDefaults;
