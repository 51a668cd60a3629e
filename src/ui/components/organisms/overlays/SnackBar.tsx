/*
 * Shows one timed message at a time through the overlay store. Showing clears the previous
 * message, pushes a new overlay and starts its timer; the module variable current keeps both, so
 * hiding can cancel the timer and remove the overlay together.
 */
import type { LocalizedText } from '@/localization/LocalizedText';
import { StyleSheet, View } from 'react-native';

import { lightTheme } from '../../../theme/lightTheme';
import { AppText } from '../../atoms/AppText';
import { useInsets } from '../../templates/insets';
import { pushOverlay, type OverlayHandle } from './OverlayHost';

const SHOWN_MS = 4000;
let current: { handle: OverlayHandle; timer: ReturnType<typeof setTimeout> } | null = null;

export function SnackBarView({ text }: { text: LocalizedText }) {
  const bottom = useInsets().bottom;
  return (
    <View pointerEvents="box-none" style={[styles.frame, { paddingBottom: 16 + bottom }]}>
      <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.bar}>
        <AppText variant="14/600" color={lightTheme.fixed.white}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

/** Shows a short message at the bottom of the screen for 4 seconds; a newer one replaces it. */
export function showSnackBar(text: LocalizedText, durationMs = SHOWN_MS): void {
  // Runs before the push, so when pushOverlay throws for want of a host, the old message is
  // already gone and current stays null.
  hideSnackBar();
  const handle = pushOverlay(<SnackBarView text={text} />);
  const timer = setTimeout(() => {
    // A timer may remove only the message it was started for.
    if (current?.handle === handle) hideSnackBar();
  }, durationMs);
  current = { handle, timer };
}

export function hideSnackBar(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.handle.remove();
  current = null;
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16 },
  bar: {
    backgroundColor: lightTheme.colors.secondary,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
