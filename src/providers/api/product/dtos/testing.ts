import { SortDirection } from '@/providers/api/wire/SortDirection';
import { SortKey } from '@/providers/api/wire/SortKey';

import { FiltersDto } from './FiltersDto';

/** The first page of 32 by title, prices 100 to 5000, no list filter; `fields` change it. */
export const filtersOf = (fields: Partial<Omit<FiltersDto, '$type'>> = {}) =>
  FiltersDto.create({
    countOnPage: 32,
    page: 0,
    sortKey: SortKey.title,
    sortDirection: SortDirection.asc,
    address: [],
    date: [],
    material: [],
    priceRangeFrom: 100,
    priceRangeTo: 5000,
    ...fields,
  });
