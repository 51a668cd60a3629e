import type { Product } from '@/domain/product/Product';

/** Two products side by side; the last row of an odd count has one. */
export type ProductRow = { readonly left: Product; readonly right: Product | null };

// A row is the same object for as long as its products are, so the list leaves rows that a
// new page does not touch as they are drawn.
const known = new WeakMap<Product, ProductRow>();

/** The products two to a row, in order. */
export function rowsOf(products: readonly Product[]): readonly ProductRow[] {
  const rows: ProductRow[] = [];
  for (let index = 0; index < products.length; index += 2) {
    const left = products[index]!;
    const right = products[index + 1] ?? null;
    let row = known.get(left);
    if (row === undefined || row.right !== right) {
      row = { left, right };
      known.set(left, row);
    }
    rows.push(row);
  }
  return rows;
}
