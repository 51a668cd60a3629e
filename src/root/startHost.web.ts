// The loader that fetches the page's other bundles, which the toolkit's entry would set up;
// the rest of that entry, with the page's renderer, comes in the root's bundle.
import 'expo/src/async-require';

import type { MountRoot } from './host';

/**
 * The page's renderer and the root component come in a bundle of their own, asked for as the
 * start begins: the start-up steps' first requests go out before it is evaluated rather than
 * after, and their answers come back while it is.
 */
export const startHost = async (): Promise<MountRoot> => (await import('./host')).registerHost();
