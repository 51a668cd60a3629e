import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { lightTheme } from '../../../theme/lightTheme';
import { Tappable } from '../../atoms/Tappable';
import { dialogNameProps, enterDialog, rememberFocus } from './dialogFocus';
import { pushOverlay } from './OverlayHost';

type ModalFrameProps = {
  /** What a screen reader calls the dialog. */
  name: string;
  /** The back button, the Escape key and a tap outside. */
  onClose: () => void;
  barrierTestID: string;
  /** How the dialog sits over the page. */
  layout: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The modal frame of every sheet and alert: the dimmed page behind, which a tap closes, and
 * the dialog, which takes the focus when it opens and keeps a screen reader inside it.
 */
export function ModalFrame({ name, onClose, barrierTestID, layout, children }: ModalFrameProps) {
  const dialog = useRef<View>(null);
  const spokenName = useRef(name);
  useEffect(() => enterDialog(dialog.current, spokenName.current), []);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      {...dialogNameProps(name)}
    >
      <View ref={dialog} tabIndex={-1} accessibilityViewIsModal style={[styles.fill, layout]}>
        <Tappable
          testID={barrierTestID}
          style={styles.barrier}
          onPress={onClose}
          // Not a control for a screen reader: the back button and Escape close every dialog,
          // and a second "close" beside a sheet's own cross would only be read twice.
          focusable={false}
          accessibilityElementsHidden
          importantForAccessibility="no"
          aria-hidden
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, outlineWidth: 0 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: lightTheme.fixed.barrier },
});

/**
 * Opens a dialog built around its `close`, which takes it away, gives the focus back to what
 * had it before, and settles the promise; only the first close counts, and it says so.
 */
export function showModal<R>(build: (close: (result: R) => boolean) => ReactNode): Promise<R> {
  return new Promise((resolve) => {
    let open = true;
    const restoreFocus = rememberFocus();
    const close = (result: R) => {
      if (!open) return false;
      open = false;
      handle.remove();
      restoreFocus();
      resolve(result);
      return true;
    };
    const handle = pushOverlay(build(close));
  });
}
