import { record } from '@/core/utils/records';
import { jsonMapOf, readInt, readRecords, type JsonObject } from '@/providers/api/wire/json';

import { ProductDto } from './ProductDto';

/** One page of a product list. */
export type ProductResultDto = {
  readonly $type: 'ProductResultDto';
  /** The products of the requested page. */
  readonly products: readonly ProductDto[];
  /** How many products match the query over all pages. */
  readonly total: number;
};

const NAME = 'ProductResultDto';

export const ProductResultDto = {
  create: (fields: Omit<ProductResultDto, '$type'>): ProductResultDto => record(NAME, fields),

  fromJson(json: unknown): ProductResultDto {
    const map = jsonMapOf(json, NAME);
    return record(NAME, {
      products: readRecords(map, 'results', NAME, ProductDto.fromJson),
      total: readInt(map, 'total', NAME),
    });
  },

  toJson: (dto: ProductResultDto): JsonObject => ({
    results: dto.products.map(ProductDto.toJson),
    total: dto.total,
  }),
};
