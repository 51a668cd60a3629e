/*
 * Runs the manifest edit on a small manifest held in memory, then compares the plugin's constants
 * with the app's own. The plugin imports packages only, so it repeats the channel id and the icon
 * name, and these tests fail when the two copies drift apart. The icon's source file is read from
 * disk as well.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_CHANNEL_ID, NOTIFICATION_ICON } from '@/core/notification/PushNotificationManager';
import { notificationTexts } from '@/localization/notificationTexts';

import {
  channelEntry,
  defaultChannelId,
  iconEntry,
  iconSource,
  notificationIcon,
  setNotificationDefaults,
} from './withNotificationDefaults';

describe('the notification defaults in the manifest', () => {
  it('replaces entries of their names and keeps the others', () => {
    const manifest = setNotificationDefaults({
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        queries: [],
        application: [
          {
            $: { 'android:name': '.MainApplication' },
            'meta-data': [
              { $: { 'android:name': 'expo.modules.updates.ENABLED', 'android:value': 'false' } },
              { $: { 'android:name': channelEntry, 'android:value': 'fcm_fallback' } },
            ],
          },
        ],
      },
    });
    // Order counts here: kept entries first, then the channel, then the icon. The `fcm_fallback`
    // entry is gone, not joined by a second one of its name.
    expect(manifest.manifest.application?.[0]?.['meta-data']?.map((item) => item.$)).toEqual([
      { 'android:name': 'expo.modules.updates.ENABLED', 'android:value': 'false' },
      {
        'android:name': channelEntry,
        'android:value': 'information',
        'tools:replace': 'android:value',
      },
      { 'android:name': iconEntry, 'android:resource': '@drawable/ic_notification' },
    ]);
    // The input declares no `tools` prefix, which `tools:replace` needs.
    expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });

  it('names the channel the app creates with a Russian name, and the icon the app shows', () => {
    expect(defaultChannelId).toBe(DEFAULT_CHANNEL_ID);
    // Ё and ё are listed apart because they lie outside the ranges А-Я and а-я.
    expect(notificationTexts.channels.known[DEFAULT_CHANNEL_ID]).toMatch(/^[А-ЯЁ][а-яё ]+$/);
    expect(notificationIcon).toBe(NOTIFICATION_ICON);
    const icon = readFileSync(path.join(__dirname, '..', iconSource), 'utf8');
    expect(icon).toContain('<vector');
  });
});
