import type { DevPage } from './devPages';

// Stands in for `devPages.ts` in a production-flavor bundle, which ships no development page.
export const devPages: readonly DevPage[] = [];
