import { record } from '@/core/utils/records';
import { Kopecks } from '@/domain/money/Kopecks';
import { Product } from '@/domain/product/Product';
import {
  jsonMapOf,
  readBool,
  readInt,
  readRecords,
  readText,
  readTexts,
  type JsonObject,
} from '@/providers/api/wire/json';
import { parseKopecks, parseNumber, readNumberText } from '@/providers/api/wire/numberText';

import { FileDto } from './FileDto';

/** A product as the back-end sends it; several numbers arrive as text. */
export type ProductDto = {
  readonly $type: 'ProductDto';
  readonly id: number;
  readonly title: string;
  /** The largest orderable quantity. */
  readonly count: number;
  /**
   * Text that is not a number, such as '10%', becomes a discount of 0 in the model.
   */
  readonly simpleDiscount: string;
  readonly description: string;
  readonly price: string;
  readonly categoryId: number;
  /**
   * Kept here and written back by `toJson`, though the model gets an empty text.
   */
  readonly orderDescription: string;
  readonly minCount: string;
  /** Unit of measure, e.g. "м3". */
  readonly measurement: string;
  readonly multiplicity: string;
  /**
   * Product ids as text, e.g. '65', unlike the numeric `id`.
   */
  readonly relatedProduct: readonly string[];
  readonly isHitSale: boolean;
  /**
   * The order matters: the first file supplies the product's picture.
   */
  readonly files: readonly FileDto[];
  readonly standard: string;
  readonly standardFile: string;
};

const NAME = 'ProductDto';

/**
 * The price per unit in kopecks. A text that is no amount ("по запросу", empty) or an amount
 * of nothing is a price given on request, not a price of 0₽.
 */
function priceOf(text: string): Kopecks | null {
  const kopecks = parseKopecks(text);
  return kopecks === null || kopecks <= 0 ? null : Kopecks.of(kopecks);
}

/**
 * One instance is shared by everyone who needs an absent product, so its lists are frozen too;
 * otherwise a change made through one holder would show up in the others. The empty number texts
 * convert to 0.
 */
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

  // Two wire keys differ from the field names: `category_id` and `related_product`. As `record` is
  // bypassed, the `$type` tag and the freezing have to be done by hand here.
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

  /** The product as the screens show it: the numbers sent as text read, the picture picked. */
  toDomain(dto: ProductDto): Product {
    const files = Object.freeze(dto.files.map((file) => file.uri));
    return Product({
      id: dto.id,
      imageUrl: files[0] ?? '',
      title: dto.title,
      categoryId: dto.categoryId,
      description: dto.description,
      measurement: dto.measurement,
      // Not carried over: no screen shows it and the back-end fills it inconsistently.
      orderDescription: '',
      maxCount: dto.count,
      // Kept as sent, a fraction too: the order form rounds it up, never down below it.
      minCount: readNumberText(dto.minCount) ?? 0,
      multiplicity: parseNumber(dto.multiplicity, 0),
      relatedProduct: dto.relatedProduct,
      isHit: dto.isHitSale,
      price: priceOf(dto.price),
      discount: parseNumber(dto.simpleDiscount, 0),
      priceBeforeDiscount: Kopecks.zero,
      files,
      standard: dto.standard,
      standardFile: dto.standardFile,
    });
  },

  // Must mirror the keys of `fromJson`. The number texts go out as they came, so '1500.90' keeps
  // the fraction that the model drops.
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
