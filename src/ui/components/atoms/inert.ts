/**
 * What makes a subtree placeholder content on the phone: a screen reader skips it, and the
 * skeleton around it takes no touches (`pointerEvents`), so nothing inside can be used.
 */
export const inertContent = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
