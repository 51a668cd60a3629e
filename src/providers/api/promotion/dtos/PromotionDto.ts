import { record } from '@/core/utils/records';
import { Promotion } from '@/domain/promotion/Promotion';
import { ProductDto } from '@/providers/api/product/dtos/ProductDto';
import {
  jsonMapOf,
  readInt,
  readRecord,
  readText,
  type JsonObject,
} from '@/providers/api/wire/json';
import { parseInteger } from '@/providers/api/wire/numberText';

/** A promotion of the catalog home. */
export type PromotionDto = {
  readonly $type: 'PromotionDto';
  readonly id: number;
  readonly title: string;
  readonly description: string;
  /** A whole number written as text. */
  readonly discount: string;
  /** Background image address. */
  readonly background: string;
  /** The empty product when the promotion names none. */
  readonly product: ProductDto;
};

const NAME = 'PromotionDto';

export const PromotionDto = {
  create: (fields: Omit<PromotionDto, '$type'>): PromotionDto => record(NAME, fields),

  fromJson(json: unknown): PromotionDto {
    const map = jsonMapOf(json, NAME);
    return record(NAME, {
      id: readInt(map, 'id', NAME),
      title: readText(map, 'title', NAME),
      description: readText(map, 'description', NAME),
      discount: readText(map, 'discount', NAME),
      background: readText(map, 'background', NAME),
      product: readRecord(map, 'product', NAME, ProductDto.fromJson, ProductDto.empty),
    });
  },

  toDomain: (dto: PromotionDto): Promotion =>
    Promotion({
      id: dto.id,
      title: dto.title,
      description: dto.description,
      // A promotion's discount is whole percent; a fraction means bad data, shown as none.
      discount: parseInteger(dto.discount, 0),
      background: dto.background,
      product: ProductDto.toDomain(dto.product),
    }),

  toJson: (dto: PromotionDto): JsonObject => ({
    id: dto.id,
    title: dto.title,
    description: dto.description,
    discount: dto.discount,
    background: dto.background,
    product: ProductDto.toJson(dto.product),
  }),
};
