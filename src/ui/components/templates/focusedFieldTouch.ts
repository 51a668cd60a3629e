/**
 * Whether a touch the page took landed on the text field that has the focus. Never on the
 * device: a field takes its own touches there, so the page does not see them.
 */
export function isFocusedFieldTouch(_target: unknown): boolean {
  return false;
}
