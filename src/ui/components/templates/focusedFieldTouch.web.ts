/**
 * Whether a touch the page took landed on the text field that has the focus. In the browser
 * a field is not a touch responder, so the click that focused it reaches the page as well,
 * which must not take the focus away again.
 */
export function isFocusedFieldTouch(target: unknown): boolean {
  return target !== null && target === document.activeElement;
}
