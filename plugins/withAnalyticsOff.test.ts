/*
 * Feeds turnAnalyticsOff a small parsed manifest that already switches analytics collection on,
 * then checks the resulting meta-data entries and the root's namespaces.
 */
import { analyticsOff, turnAnalyticsOff } from './withAnalyticsOff';

describe('Analytics turned off in the manifest', () => {
  it('replaces an entry of its own name and keeps the others', () => {
    const manifest = turnAnalyticsOff({
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        queries: [],
        application: [
          {
            $: { 'android:name': '.MainApplication' },
            'meta-data': [
              { $: { 'android:name': 'expo.modules.updates.ENABLED', 'android:value': 'false' } },
              {
                $: {
                  'android:name': 'firebase_analytics_collection_enabled',
                  'android:value': 'true',
                },
              },
            ],
          },
        ],
      },
    });
    const entries = manifest.manifest.application?.[0]?.['meta-data']?.map((item) => item.$);
    // Order and count matter: the unrelated entry stays first, and the old "true" entry is gone
    // rather than duplicated. The rest follows analyticsOff, so a name added there is expected
    // here too.
    expect(entries).toEqual([
      { 'android:name': 'expo.modules.updates.ENABLED', 'android:value': 'false' },
      ...Object.entries(analyticsOff).map(([name, value]) => ({
        'android:name': name,
        'android:value': value,
        'tools:replace': 'android:value',
      })),
    ]);
    // The input root declares no tools prefix, which tools:replace needs.
    expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });
});
