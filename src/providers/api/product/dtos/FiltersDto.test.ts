import { encodeQuery } from '@/core/http/QueryParameters';
import { SortDirection } from '@/providers/api/wire/SortDirection';
import { SortKey } from '@/providers/api/wire/SortKey';

import { FiltersDto } from './FiltersDto';

describe('FiltersDto', () => {
  it('sends the bounds under their two keys and no empty list', () => {
    const filters = FiltersDto.create({
      countOnPage: 32,
      page: 2,
      sortKey: SortKey.price,
      sortDirection: SortDirection.asc,
      address: [],
      date: [],
      material: [],
      priceRangeFrom: 100,
      priceRangeTo: 5000,
    });
    const query = new URLSearchParams(encodeQuery(FiltersDto.toJson(filters)));
    expect([...query.entries()]).toEqual([
      ['countOnPage', '32'],
      ['page', '2'],
      ['sortKey', 'price'],
      ['sortDirection', 'asc'],
      ['priceRange', '100'],
      ['priceRange[]', '5000'],
    ]);
    expect(encodeQuery(FiltersDto.toJson(filters))).toContain('priceRange%5B%5D=5000');
  });

  it('repeats the key of a filled list once per element', () => {
    const filters = FiltersDto.create({
      countOnPage: 32,
      page: 0,
      sortKey: SortKey.title,
      sortDirection: SortDirection.desc,
      address: [],
      date: [],
      material: ['щебень', 'песок'],
      priceRangeFrom: 1,
      priceRangeTo: 2,
    });
    expect(new URLSearchParams(encodeQuery(FiltersDto.toJson(filters))).getAll('material')).toEqual(
      ['щебень', 'песок'],
    );
  });
});
