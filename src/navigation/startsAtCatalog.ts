/**
 * Whether this start leads to the catalog home. A device always opens at the catalog tab; the
 * page of a tapped message opens over it once it is drawn.
 */
export const startsAtCatalog = (): boolean => true;
