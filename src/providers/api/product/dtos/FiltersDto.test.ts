/*
 * Checks the filter DTO together with the real query encoder, since the handling of repeated keys
 * and empty lists shows only in the encoded text.
 */
import { encodeQuery } from '@/core/http/QueryParameters';
import { SortKey } from '@/providers/api/wire/SortKey';

import { FiltersDto } from './FiltersDto';
import { filtersOf } from './testing';

describe('FiltersDto', () => {
  it('sends the bounds under their two keys and no empty list', () => {
    const filters = filtersOf({ page: 2, sortKey: SortKey.price });
    const query = new URLSearchParams(encodeQuery(FiltersDto.toJson(filters)));
    // Entries are compared as an ordered list, so the key order of `toJson` matters; the three
    // empty lists leave no entry.
    expect([...query.entries()]).toEqual([
      ['countOnPage', '32'],
      ['page', '2'],
      ['sortKey', 'price'],
      ['sortDirection', 'asc'],
      ['priceRange', '100'],
      ['priceRange[]', '5000'],
    ]);
    // `URLSearchParams` decodes the brackets, so their escaped form is checked on the raw text.
    expect(encodeQuery(FiltersDto.toJson(filters))).toContain('priceRange%5B%5D=5000');
  });

  it('repeats the key of a filled list once per element', () => {
    const filters = filtersOf({ material: ['щебень', 'песок'] });
    expect(new URLSearchParams(encodeQuery(FiltersDto.toJson(filters))).getAll('material')).toEqual(
      ['щебень', 'песок'],
    );
  });
});
