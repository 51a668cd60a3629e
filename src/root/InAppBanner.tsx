/*
 * Draws the last notification held in `bannerStore` as a tappable banner at the top of the window,
 * one at a time. The component keeps no state of its own: the store tells it when to render, and a
 * tap or a timeout goes back to the store by the notification's id.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { notificationTexts } from '@/localization/notificationTexts';
import { bannerStore } from '@/platform/localNotifications/bannerStore';
import { Tappable } from '@/ui/components/atoms/Tappable';
import { lightTheme } from '@/ui/theme/lightTheme';

const SHOWN_MS = 6000;

/**
 * Local notifications of the web preview, drawn over the app; empty on a device. A tap on
 * one is a tap on a notification: it goes, and a message about an order opens that order.
 */
export function InAppBanner() {
  // The store has to return the same `current` array until something changes, as React compares
  // snapshots by identity and a fresh array on each read would render without end. `subscribe` is
  // passed unbound, so it cannot rely on `this`.
  const shown = useSyncExternalStore(bannerStore.subscribe, () => bannerStore.current);
  const latest = shown.at(-1);
  // The time runs from when a notification becomes the latest, and a newer one cancels it. If A
  // appears at 0 s and B at 4 s, B is dismissed at 10 s; A, if still held, then gets a full 6 s of
  // its own.
  useEffect(() => {
    if (!latest) return;
    const timer = setTimeout(() => bannerStore.dismiss(latest.id), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [latest]);
  // Has to stay below the hooks, which React needs in the same order on every render.
  if (!latest) return null;
  // `box-none` lets touches beside the banner reach the app beneath, while the banner itself still
  // takes taps.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Tappable
        accessibilityRole="button"
        accessibilityHint={notificationTexts.bannerHint}
        testID="in-app-banner"
        onPress={() => bannerStore.press(latest.id)}
        style={styles.banner}
      >
        {latest.title ? (
          <Text allowFontScaling={false} style={styles.title}>
            {latest.title}
          </Text>
        ) : null}
        {latest.body ? (
          <Text allowFontScaling={false} style={styles.body}>
            {latest.body}
          </Text>
        ) : null}
      </Tappable>
    </View>
  );
}

/**
 * The layer spans the window; on a wide one the banner stops at 480 and is centred in it.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, padding: 12, alignItems: 'center' },
  banner: {
    width: '100%',
    maxWidth: 480,
    borderRadius: 12,
    padding: 12,
    backgroundColor: lightTheme.banner.backgroundColor,
    shadowColor: lightTheme.banner.shadowColor,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
  title: { fontSize: 14, fontWeight: '700', color: lightTheme.banner.titleColor },
  body: { fontSize: 13, marginTop: 4, color: lightTheme.banner.bodyColor },
});
