import type { App } from './App';

/**
 * The root's code, and with it the router and the catalog, comes in a bundle of its own. Asked
 * for as the start begins, it downloads and is evaluated while the start-up steps wait for
 * their answers, instead of before the first of them.
 */
export const loadApp = async (): Promise<typeof App> => (await import('./App')).App;
