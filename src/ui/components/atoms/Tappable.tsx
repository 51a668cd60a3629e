import { forwardRef, useCallback, useState } from 'react';
// The one place that builds on the platform's pressable; everything else taps through this.
/* eslint-disable no-restricted-imports */
import {
  Platform,
  Pressable,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type View,
} from 'react-native';
/* eslint-enable no-restricted-imports */

/** The smallest square a finger hits reliably, in dp. */
export const MIN_TOUCH_TARGET = 48;

type Size = { readonly width: number; readonly height: number };

const grow = (drawn: number) => Math.max(0, Math.ceil((MIN_TOUCH_TARGET - drawn) / 2));

/** The slop that widens a control drawn at `size` to the smallest touch target; null when it is big enough. */
export function touchTargetSlop({ width, height }: Size): Insets | null {
  const horizontal = grow(width);
  const vertical = grow(height);
  if (horizontal === 0 && vertical === 0) return null;
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
}

function asInsets(slop: PressableProps['hitSlop']): Insets {
  if (slop == null) return {};
  return typeof slop === 'number' ? { left: slop, right: slop, top: slop, bottom: slop } : slop;
}

/** Each side the larger of the two, so a caller's own slop is never narrowed. */
function widest(a: Insets, b: Insets): Insets {
  const side = (key: keyof Insets) => Math.max(a[key] ?? 0, b[key] ?? 0);
  return { left: side('left'), right: side('right'), top: side('top'), bottom: side('bottom') };
}

const sameInsets = (a: Insets | null, b: Insets | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.left === b.left &&
    a.right === b.right &&
    a.top === b.top &&
    b.bottom === a.bottom);

// The browser's pressable takes no slop at all, so measuring there would only cost a forced
// layout and a second render for every control on the page.
const takesSlop = Platform.OS !== 'web';

/**
 * The kit's pressable: where its drawing is smaller than a finger it takes touches from
 * around it, measured from what it draws, so no screen has to guess a slop for its icons
 * and links.
 */
export const Tappable = forwardRef<View, PressableProps>(function Tappable(
  { hitSlop, onLayout, ...props },
  ref,
) {
  const [measured, setMeasured] = useState<Insets | null>(null);
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      const next = touchTargetSlop(event.nativeEvent.layout);
      setMeasured((current) => (sameInsets(current, next) ? current : next));
      onLayout?.(event);
    },
    [onLayout],
  );
  const slop = measured === null ? hitSlop : widest(asInsets(hitSlop), measured);
  return (
    <Pressable ref={ref} {...props} hitSlop={slop} onLayout={takesSlop ? measure : onLayout} />
  );
});
