import { equals } from '@/core/utils/records';
import { PriceFilter } from '@/domain/filter/PriceFilter';

import { PriceRangeDto } from './PriceRangeDto';

describe('price range from the back-end', () => {
  it.each([
    ['100.50', '5000', 100, 5000],
    ['нет', '', 1, 1_000_000],
    ['0', '0', 0, 0],
  ])('min %j and max %j give %p to %p', (min, max, from, to) => {
    expect(
      equals(PriceRangeDto.toDomain(PriceRangeDto.fromJson({ min, max })), PriceFilter(from, to)),
    ).toBe(true);
  });
});
