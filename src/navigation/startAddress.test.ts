/*
 * Pins the rule that decides whether a web page starts at the catalog home, and ties its
 * written-out path to the route table's.
 */
import { routeTable } from './AppRoutes';
import { catalogAddress, leadsToCatalog } from './startAddress';

describe('the address a page starts at', () => {
  it('is the catalog home at its own address and at the root only', () => {
    expect(catalogAddress).toBe(routeTable.catalogScreen.path);
    const cases: [string, boolean][] = [
      ['/', true],
      ['', true],
      ['/catalog', true],
      ['/catalog/', true],
      ['/catalog/category/products/2', false],
      ['/auth', false],
      ['/orders/104', false],
      ['/catalogue', false],
    ];
    // Comparing whole pairs makes a failure show the path whose answer changed.
    expect(cases.map(([path]) => [path, leadsToCatalog(path)])).toEqual(cases);
  });
});
