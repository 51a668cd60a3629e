import type { View } from 'react-native';

/**
 * Moves the keyboard and screen-reader focus into a dialog that just opened, unless a field
 * in it already took the focus on its own (a search field that opens with the keyboard).
 */
export function enterDialog(container: View | null, _name: string): void {
  const node = container as unknown as HTMLElement | null;
  if (node === null || node.contains(document.activeElement)) return;
  node.focus({ preventScroll: true });
}

/**
 * Notes what had the focus before a dialog opens, and gives it back once the dialog closes,
 * so a keyboard user goes on from the control that opened it.
 */
export function rememberFocus(): () => void {
  const opener = document.activeElement;
  // Only once the dialog has left the page: while its focus trap is there it pulls focus back.
  return () =>
    void setTimeout(() => {
      if (opener instanceof HTMLElement && opener.isConnected)
        opener.focus({ preventScroll: true });
    }, 0);
}

/** The browser's modal frame is the element with the dialog role; it takes the name. */
export function dialogNameProps(name: string): { 'aria-label'?: string } {
  return { 'aria-label': name };
}
