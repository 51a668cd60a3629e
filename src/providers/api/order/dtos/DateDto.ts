import { record } from '@/core/utils/records';
import { DateFormat } from '@/domain/order/dateFormat';
import type { DeliveryWindow } from '@/domain/order/DeliveryWindow';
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

const DAY_TEXT = new DateFormat('yyyy-M-d');

// The back-end's own word for the window's start, read back as it is sent; not a text of ours.
// eslint-disable-next-line ventrola/no-russian-text
const WINDOW_START = 'до';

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

  /** A delivery day and window as order creation sends them: "до" and "18:00", "2027-5-7". */
  fromDomain: (day: Date | null, window: DeliveryWindow): DateDto =>
    record(NAME, {
      from: WINDOW_START,
      to: `${window.untilHour}:00`,
      date: day,
      text: day === null ? '' : DAY_TEXT.format(day),
    }),

  toJson: (dto: DateDto): JsonObject => ({
    from: dto.from,
    to: dto.to,
    date: TimestampSerializer.toJson(dto.date),
    text: dto.text,
  }),
};
