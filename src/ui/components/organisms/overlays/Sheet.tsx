import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { lightTheme } from '../../../theme/lightTheme';
import type { Insets } from '../../templates/Layout';
import { useKeyboardHeight, useInsets } from '../../templates/insets';
import { ModalFrame, showModal } from './ModalFrame';

/** What a sheet's padding depends on. */
export type SheetContext = { readonly safeAreaBottom: number; readonly keyboardHeight: number };

/** The default inner padding; the bottom grows with the keyboard so the last control stays above it. */
export function getInnerPadding(context: SheetContext): Insets {
  return {
    left: 16,
    top: 32,
    right: 16,
    bottom: 24 + context.safeAreaBottom + context.keyboardHeight,
  };
}

type SheetProps = {
  children: ReactNode;
  /** A sheet may pad itself otherwise (the city sheet has no bottom padding). */
  getInnerPadding?: (context: SheetContext) => Insets;
};

/** The body of every bottom sheet: the grab handle above the padded content. */
export function Sheet({ children, getInnerPadding: padding = getInnerPadding }: SheetProps) {
  const safeAreaBottom = useInsets().bottom;
  const keyboardHeight = useKeyboardHeight();
  const inner = padding({ safeAreaBottom, keyboardHeight });
  return (
    <View style={styles.body}>
      <View testID="sheet-grab-handle" style={styles.handle} />
      <View
        testID="sheet-content"
        style={[
          styles.content,
          {
            paddingLeft: inner.left,
            paddingTop: inner.top,
            paddingRight: inner.right,
            paddingBottom: inner.bottom,
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

export type SheetOptions = {
  /** What a screen reader calls the sheet: its heading, or what it is for when it has none. */
  name: string;
  /** Lets the sheet grow past the usual share of the screen, up to below the status bar. */
  isScrollControlled?: boolean;
};

const DISMISS_DRAG = 80;

function SheetModal({
  name,
  content,
  isScrollControlled,
  onClose,
}: {
  name: string;
  content: ReactNode;
  isScrollControlled: boolean;
  onClose: () => void;
}) {
  const { height: screenHeight } = useWindowDimensions();
  const top = useInsets().top;
  const [drag] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => drag.setValue(Math.max(gesture.dy, 0)),
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > DISMISS_DRAG || gesture.vy > 1) onClose();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );
  const maxHeight = isScrollControlled ? screenHeight - top : (screenHeight * 9) / 16;
  return (
    <ModalFrame name={name} onClose={onClose} barrierTestID="sheet-barrier" layout={styles.modal}>
      <Animated.View
        {...responder.panHandlers}
        style={[styles.sheet, { maxHeight, transform: [{ translateY: drag }] }]}
      >
        {content}
      </Animated.View>
    </ModalFrame>
  );
}

/**
 * Opens a sheet over the current page. Resolves with what the sheet closes with, or with
 * null when it is swiped away, dismissed by a tap outside or by the back button.
 */
function show<T>(
  render: (close: (result: T | null) => void) => ReactNode,
  options: SheetOptions,
): Promise<T | null> {
  return showModal<T | null>((close) => (
    <SheetModal
      name={options.name}
      content={render(close)}
      isScrollControlled={options.isScrollControlled ?? false}
      onClose={() => close(null)}
    />
  ));
}

Sheet.show = show;
Sheet.getInnerPadding = getInnerPadding;

const styles = StyleSheet.create({
  modal: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: lightTheme.bottomSheet.backgroundColor,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  // Both give way to the sheet's greatest height, so a list inside scrolls within it.
  body: { backgroundColor: lightTheme.bottomSheet.backgroundColor, flexShrink: 1 },
  content: { flexShrink: 1 },
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 32,
    marginTop: 6,
    backgroundColor: lightTheme.fixed.lightFill,
  },
});
