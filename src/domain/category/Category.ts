import type { Record$ } from '@/core/utils/records';
import type { CategoryDto } from '@/providers/api/category/dtos/CategoryDto';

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

// encodeURI throws on a lone surrogate; such a character could never name a file anyway.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The back-end sends image addresses as typed by an editor, with blanks and Cyrillic file
 * names; the image view needs them percent-encoded, separators left as they are.
 */
export function encodeImageAddress(address: string): string {
  return encodeURI(address.replace(loneSurrogate, '\uFFFD'));
}

export function convertToModel(dto: CategoryDto): Category {
  return Category({
    id: dto.id,
    title: dto.title,
    imageUrl: encodeImageAddress(dto.image),
    subCategories: dto.subcategories.map(convertToModel),
  });
}
