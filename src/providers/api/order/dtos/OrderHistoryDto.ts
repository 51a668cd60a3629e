import { record } from '@/core/utils/records';
import { OrderHistory } from '@/domain/order/OrderHistory';
import { jsonMapOf, readDate, readInt, readText, type JsonObject } from '@/providers/api/wire/json';
import { TimestampSerializer } from '@/providers/api/wire/TimestampSerializer';

/** One step of an order's processing history. */
export type OrderHistoryDto = {
  readonly $type: 'OrderHistoryDto';
  readonly id: number;
  /** The step's name, e.g. "Договор". */
  readonly description: string;
  readonly date: Date | null;
};

const NAME = 'OrderHistoryDto';

export const OrderHistoryDto = {
  create: (fields: Omit<OrderHistoryDto, '$type'>): OrderHistoryDto => record(NAME, fields),

  fromJson(json: unknown): OrderHistoryDto {
    const map = jsonMapOf(json, NAME);
    return record(NAME, {
      id: readInt(map, 'id', NAME),
      description: readText(map, 'name', NAME),
      date: readDate(map, 'date', NAME),
    });
  },

  toDomain: (dto: OrderHistoryDto): OrderHistory =>
    OrderHistory({ id: dto.id, description: dto.description, date: dto.date }),

  toJson: (dto: OrderHistoryDto): JsonObject => ({
    id: dto.id,
    name: dto.description,
    date: TimestampSerializer.toJson(dto.date),
  }),
};
