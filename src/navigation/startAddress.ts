/** The catalog home's address, as the route table gives it. */
export const catalogAddress = '/catalog';

/**
 * Whether a page opened at `pathname` starts at the catalog home: its own address, or the
 * site's root, which the links lead to the catalog.
 */
export function leadsToCatalog(pathname: string): boolean {
  const path = pathname.replace(/\/+$/, '');
  return path === '' || path === catalogAddress;
}
