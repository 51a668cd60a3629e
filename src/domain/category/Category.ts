import type { Record$ } from '@/core/utils/records';

import { recordFactory } from '../recordFactory';

type CategoryFields = {
  readonly id: number;
  readonly title: string;
  /** Already percent-encoded, ready for an image view. */
  readonly imageUrl: string;
  readonly subCategories: readonly Category[];
};

export type Category = CategoryFields & Record$<'Category'>;

export const Category = recordFactory<'Category', CategoryFields>('Category', {
  id: true,
  title: true,
  imageUrl: true,
  subCategories: true,
});

/** Decides whether a tap opens the child categories or the product list. */
export function hasSubCategories(category: Category): boolean {
  return category.subCategories.length > 0;
}
