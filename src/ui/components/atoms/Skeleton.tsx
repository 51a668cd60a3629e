import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { a11yLabels } from '@/localization/a11yLabels';

import { Bone } from './bone';
import { inertContent } from './inert';

export { Bone };

const SkeletonContext = createContext(false);

/** True inside an enabled `Skeleton`: kit components then draw themselves as bones. */
export function useIsSkeleton(): boolean {
  return useContext(SkeletonContext);
}

type SkeletonProps = {
  enabled: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * False where the skeleton is drawn in place of a control that cannot be used while it loads:
   * like the disabled control, it then takes focus from script only, never from the keyboard,
   * and a scrolling region that holds nothing but such placeholders still has content to focus.
   */
  focusable?: false;
  children: ReactNode;
};

const loadingRegion = {
  accessible: true,
  accessibilityRole: 'progressbar',
  accessibilityLabel: a11yLabels.loading,
  accessibilityState: { busy: true },
  'aria-busy': true,
} as const;

/**
 * Draws its content as shimmering bones over placeholder data while `enabled`. The bones are
 * placeholder data, not the page: nothing in them can be touched, focused, pressed from the
 * keyboard or found by a screen reader, which hears "Загрузка" once for the outermost skeleton
 * instead. The tree is the same in both states, so the content keeps its state when the data
 * arrives.
 */
export function Skeleton({ enabled, style, focusable, children }: SkeletonProps) {
  const saidByEnclosing = useIsSkeleton();
  return (
    <SkeletonContext.Provider value={enabled}>
      <View style={style} focusable={focusable} pointerEvents={enabled ? 'none' : 'auto'}>
        {/* Beside the content, not around it: a progress bar holds no controls, and the
            placeholder's own buttons are still in the tree while it loads. */}
        {enabled && !saidByEnclosing && (
          <View style={StyleSheet.absoluteFill} pointerEvents="none" {...loadingRegion} />
        )}
        <View style={styles.content} {...(enabled ? inertContent : null)}>
          {children}
        </View>
      </View>
    </SkeletonContext.Provider>
  );
}

/** Content that stays as it is inside a skeleton (the product chips). */
export function SkeletonIgnore({ children }: { children: ReactNode }) {
  return <SkeletonContext.Provider value={false}>{children}</SkeletonContext.Provider>;
}

/** Inside an enabled skeleton, covers the whole of its content with one bone of the same size. */
export function SkeletonUnite({
  children,
  borderRadius = 8,
  style,
}: {
  children: ReactNode;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const enabled = useIsSkeleton();
  if (!enabled) return <View style={style}>{children}</View>;
  return (
    <View style={style}>
      <View style={styles.hidden}>
        <SkeletonContext.Provider value={false}>{children}</SkeletonContext.Provider>
      </View>
      <Bone style={[StyleSheet.absoluteFill, { borderRadius }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills what the skeleton is given and no more: a list inside keeps its own height, its
  // scrolling and its virtualization instead of growing to all its rows.
  content: { flexGrow: 1, flexShrink: 1 },
  hidden: { opacity: 0 },
});
