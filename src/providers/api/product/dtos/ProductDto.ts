import { record } from '@/core/utils/records';
import {
  jsonMapOf,
  readBool,
  readInt,
  readRecords,
  readText,
  readTexts,
  type JsonObject,
} from '@/providers/api/wire/json';

import { FileDto } from './FileDto';

/** A product as the back-end sends it; several numbers arrive as text. */
export type ProductDto = {
  readonly $type: 'ProductDto';
  readonly id: number;
  readonly title: string;
  /** The largest orderable quantity. */
  readonly count: number;
  readonly simpleDiscount: string;
  readonly description: string;
  readonly price: string;
  readonly categoryId: number;
  readonly orderDescription: string;
  readonly minCount: string;
  /** Unit of measure, e.g. "м3". */
  readonly measurement: string;
  readonly multiplicity: string;
  readonly relatedProduct: readonly string[];
  readonly isHitSale: boolean;
  readonly files: readonly FileDto[];
  readonly standard: string;
  readonly standardFile: string;
};

const NAME = 'ProductDto';

const empty: ProductDto = record(NAME, {
  id: 0,
  title: '',
  count: 0,
  simpleDiscount: '',
  description: '',
  price: '',
  categoryId: 0,
  orderDescription: '',
  minCount: '',
  measurement: '',
  multiplicity: '',
  relatedProduct: Object.freeze([]),
  isHitSale: false,
  files: Object.freeze([]),
  standard: '',
  standardFile: '',
});

export const ProductDto = {
  create: (fields: Omit<ProductDto, '$type'>): ProductDto => record(NAME, fields),

  /** Stands in wherever a product object is absent. */
  empty,

  fromJson(json: unknown): ProductDto {
    const map = jsonMapOf(json, NAME);
    // Built in one literal rather than through `record`: product lists run to thousands.
    return Object.freeze<ProductDto>({
      $type: NAME,
      id: readInt(map, 'id', NAME),
      title: readText(map, 'title', NAME),
      count: readInt(map, 'count', NAME),
      simpleDiscount: readText(map, 'simpleDiscount', NAME),
      description: readText(map, 'description', NAME),
      price: readText(map, 'price', NAME),
      categoryId: readInt(map, 'category_id', NAME),
      orderDescription: readText(map, 'orderDescription', NAME),
      minCount: readText(map, 'minCount', NAME),
      measurement: readText(map, 'measurement', NAME),
      multiplicity: readText(map, 'multiplicity', NAME),
      relatedProduct: readTexts(map, 'related_product', NAME),
      isHitSale: readBool(map, 'isHitSale', NAME),
      files: readRecords(map, 'files', NAME, FileDto.fromJson),
      standard: readText(map, 'standard', NAME),
      standardFile: readText(map, 'standardFile', NAME),
    });
  },

  toJson: (dto: ProductDto): JsonObject => ({
    id: dto.id,
    title: dto.title,
    count: dto.count,
    simpleDiscount: dto.simpleDiscount,
    description: dto.description,
    price: dto.price,
    category_id: dto.categoryId,
    orderDescription: dto.orderDescription,
    minCount: dto.minCount,
    measurement: dto.measurement,
    multiplicity: dto.multiplicity,
    related_product: dto.relatedProduct,
    isHitSale: dto.isHitSale,
    files: dto.files.map(FileDto.toJson),
    standard: dto.standard,
    standardFile: dto.standardFile,
  }),
};
