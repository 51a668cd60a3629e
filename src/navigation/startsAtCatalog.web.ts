import { leadsToCatalog } from './startAddress';

/** Whether the page was opened at the catalog home rather than at another page's address. */
export const startsAtCatalog = (): boolean => leadsToCatalog(window.location.pathname);
