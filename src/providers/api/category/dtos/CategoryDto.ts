import { encodeAddress } from '@/core/links/addresses';
import { record } from '@/core/utils/records';
import { Category } from '@/domain/category/Category';
import {
  jsonMapOf,
  readInt,
  readRecords,
  readText,
  readTexts,
  type JsonObject,
} from '@/providers/api/wire/json';

/**
 * The back-end sends image addresses as typed by an editor, with blanks and Cyrillic file
 * names; the image view needs them percent-encoded, separators left as they are.
 */
export const encodeImageAddress = encodeAddress;

/** A catalog category with its subcategories, to any depth. */
export type CategoryDto = {
  readonly $type: 'CategoryDto';
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly multiplicity: string;
  readonly previewSize: string;
  readonly relatedOrganizations: readonly string[];
  readonly icon: string;
  /** Image address. */
  readonly image: string;
  readonly subcategories: readonly CategoryDto[];
};

const NAME = 'CategoryDto';

export const CategoryDto = {
  create: (fields: Omit<CategoryDto, '$type'>): CategoryDto => record(NAME, fields),

  // Handed over as a bare function, here and in `CategoryApi`, so it names `CategoryDto` and must
  // not rely on `this`.
  fromJson(json: unknown): CategoryDto {
    const map = jsonMapOf(json, NAME);
    return record(NAME, {
      id: readInt(map, 'id', NAME),
      title: readText(map, 'title', NAME),
      description: readText(map, 'description', NAME),
      multiplicity: readText(map, 'multiplicity', NAME),
      previewSize: readText(map, 'preview_size', NAME),
      relatedOrganizations: readTexts(map, 'related_organizations', NAME),
      icon: readText(map, 'icon', NAME),
      image: readText(map, 'image', NAME),
      subcategories: readRecords(map, 'subcategories', NAME, CategoryDto.fromJson),
    });
  },

  // Description, multiplicity, preview size, related organizations and icon stop here. `map` also
  // passes an index, so a second parameter added to this function would receive it for
  // subcategories.
  toDomain: (dto: CategoryDto): Category =>
    Category({
      id: dto.id,
      title: dto.title,
      imageUrl: encodeImageAddress(dto.image),
      subCategories: dto.subcategories.map(CategoryDto.toDomain),
    }),

  toJson: (dto: CategoryDto): JsonObject => ({
    id: dto.id,
    title: dto.title,
    description: dto.description,
    multiplicity: dto.multiplicity,
    preview_size: dto.previewSize,
    related_organizations: dto.relatedOrganizations,
    icon: dto.icon,
    image: dto.image,
    subcategories: dto.subcategories.map(CategoryDto.toJson),
  }),
};
