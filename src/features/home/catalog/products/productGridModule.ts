import { lateModule } from '@/core/utils/lateModule';

import type * as Grid from './VirtualProductGrid';

// The browser's grid with its virtualizer, fetched with the pages that draw it (the product
// list, the search: `src/navigation/pages.web.ts`) rather than with the start, whose catalog
// has no grid. Both pages share it, so it is a chunk of its own.
const grid = lateModule<typeof Grid>(() => import('./VirtualProductGrid'));

export const loadProductGrid = grid.load;
export const VirtualProductGrid = grid.bind('ProductGrid');
