import type { QueryParameters } from '@/core/http/QueryParameters';
import { record } from '@/core/utils/records';
import type { SortDirection } from '@/providers/api/wire/SortDirection';
import type { SortKey } from '@/providers/api/wire/SortKey';

/** Paging, sort and filter of a product list request; it goes out as query parameters. */
export type FiltersDto = {
  readonly $type: 'FiltersDto';
  readonly countOnPage: number;
  /** Counted from 0. */
  readonly page: number;
  readonly sortKey: SortKey;
  readonly sortDirection: SortDirection;
  readonly address: readonly string[];
  readonly date: readonly string[];
  readonly material: readonly string[];
  readonly priceRangeFrom: number;
  readonly priceRangeTo: number;
};

export const FiltersDto = {
  create: (fields: Omit<FiltersDto, '$type'>): FiltersDto => record('FiltersDto', fields),

  /**
   * The back-end takes the lower bound as "priceRange" and the upper as "priceRange[]";
   * the lists go out as repeated keys, so empty ones add nothing.
   */
  toJson: (dto: FiltersDto): QueryParameters => ({
    countOnPage: dto.countOnPage,
    page: dto.page,
    sortKey: dto.sortKey,
    sortDirection: dto.sortDirection,
    address: dto.address,
    date: dto.date,
    material: dto.material,
    priceRange: dto.priceRangeFrom,
    'priceRange[]': dto.priceRangeTo,
  }),
};
