import { record } from '@/core/utils/records';
import { PriceFilter } from '@/domain/filter/PriceFilter';
import { jsonMapOf, readText, type JsonObject } from '@/providers/api/wire/json';
import { parseNumber, readNumberText } from '@/providers/api/wire/numberText';

/** The price bounds of a product selection, both numbers written as text. */
export type PriceRangeDto = {
  readonly $type: 'PriceRangeDto';
  readonly min: string;
  readonly max: string;
};

const NAME = 'PriceRangeDto';

function upperBound(text: string): number | null {
  const value = readNumberText(text);
  return value === null ? null : Math.ceil(value) + 0;
}

export const PriceRangeDto = {
  create: (fields: Omit<PriceRangeDto, '$type'>): PriceRangeDto => record(NAME, fields),

  fromJson(json: unknown): PriceRangeDto {
    const map = jsonMapOf(json, NAME);
    return record(NAME, { min: readText(map, 'min', NAME), max: readText(map, 'max', NAME) });
  },

  /**
   * Bounds the back-end cannot give are opened wide, so the filter hides nothing. The filter
   * is in whole roubles: the upper bound rounds up, so a range of up to 25 200,50 keeps the
   * product that costs that.
   */
  toDomain: (dto: PriceRangeDto): PriceFilter =>
    PriceFilter(parseNumber(dto.min, 1), upperBound(dto.max) ?? 1_000_000),

  toJson: (dto: PriceRangeDto): JsonObject => ({ min: dto.min, max: dto.max }),
};
