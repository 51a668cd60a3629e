import { record } from '@/core/utils/records';
import { DriverInfo } from '@/domain/order/DriverInfo';
import { jsonMapOf, readText, type JsonObject } from '@/providers/api/wire/json';

/** The driver of an order. */
export type TransportDto = {
  readonly $type: 'TransportDto';
  readonly fio: string;
  readonly phone: string;
};

/**
 * Doubles as the `$type` tag and as the record name given to the readers for their errors.
 */
const NAME = 'TransportDto';

export const TransportDto = {
  create: (fields: Omit<TransportDto, '$type'>): TransportDto => record(NAME, fields),

  /** No driver assigned yet. */
  empty: record(NAME, { fio: '', phone: '' }) as TransportDto,

  fromJson(json: unknown): TransportDto {
    const map = jsonMapOf(json, NAME);
    return record(NAME, { fio: readText(map, 'fio', NAME), phone: readText(map, 'phone', NAME) });
  },

  toDomain: (dto: TransportDto): DriverInfo => DriverInfo({ name: dto.fio, phone: dto.phone }),

  toJson: (dto: TransportDto): JsonObject => ({ fio: dto.fio, phone: dto.phone }),
};
