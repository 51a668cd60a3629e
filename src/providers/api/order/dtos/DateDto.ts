import { record } from '@/core/utils/records';
import { jsonMapOf, readDate, readText, type JsonObject } from '@/providers/api/wire/json';
import { TimestampSerializer } from '@/providers/api/wire/TimestampSerializer';

/** The delivery date and time window of an order. */
export type DateDto = {
  readonly $type: 'DateDto';
  /** First part of the time window; order creation sends "до". */
  readonly from: string;
  /** The delivery time, e.g. "14:00". */
  readonly to: string;
  readonly date: Date | null;
  /** The date as text, "yyyy-M-d" without leading zeros when an order is created. */
  readonly text: string;
};

const NAME = 'DateDto';

export const DateDto = {
  create: (fields: Omit<DateDto, '$type'>): DateDto => record(NAME, fields),

  fromJson(json: unknown): DateDto {
    const map = jsonMapOf(json, NAME);
    return record(NAME, {
      from: readText(map, 'from', NAME),
      to: readText(map, 'to', NAME),
      date: readDate(map, 'date', NAME),
      text: readText(map, 'text', NAME),
    });
  },

  toJson: (dto: DateDto): JsonObject => ({
    from: dto.from,
    to: dto.to,
    date: TimestampSerializer.toJson(dto.date),
    text: dto.text,
  }),
};
