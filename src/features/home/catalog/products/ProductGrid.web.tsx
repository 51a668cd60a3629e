// The browser build of the product grid: `VirtualProductGrid.tsx`, fetched on demand.
export { VirtualProductGrid as ProductGrid } from './productGridModule';
