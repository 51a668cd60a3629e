import { AccessibilityInfo, type View } from 'react-native';

/**
 * On Android a modal is a window of its own: TalkBack moves into it by itself and the page
 * below is out of its reach until it closes. What the window does not say is which dialog
 * it is, so its name is spoken as it opens.
 */
export function enterDialog(_container: View | null, name: string): void {
  AccessibilityInfo.announceForAccessibility(name);
}

/** TalkBack returns to the window below on its own once the modal's window closes. */
export function rememberFocus(): () => void {
  return () => {};
}

/** The props that name the modal's own frame; the frame has no name of its own on Android. */
export function dialogNameProps(_name: string): { 'aria-label'?: string } {
  return {};
}
