import type { ViewProps } from 'react-native';

/**
 * What makes a subtree placeholder content in the browser: `inert` takes it out of the Tab
 * order, away from the pointer and from screen readers, so a placeholder's buttons can be
 * neither focused nor pressed by any means; `aria-hidden` says the same to older readers.
 */
export const inertContent = { inert: true, 'aria-hidden': true } as ViewProps;
