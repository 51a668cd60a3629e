// Date, then optionally a time after "T" or a blank, then optionally a zone. Both the
// extended ("2024-03-05T10:20:30") and the basic ("20240305T102030") forms occur.
const isoPattern =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** Between the back-end's date texts and date-times. */
export const TimestampSerializer = {
  /**
   * A date text to a date-time: a bare date or a time without zone is local time, a zone
   * suffix makes it that instant. Text that is not such a date is none, not an error: one
   * odd date should not fail a whole order list.
   */
  fromJson(text: string | null | undefined): Date | null {
    const match = isoPattern.exec(text ?? '');
    if (!match) return null;
    const [, y, mo, d, h, mi, s, fraction, zone] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    const millisecond = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    // Setters instead of the constructors, which read years below 100 as 19xx.
    const date = new Date(0);
    if (zone !== undefined) {
      const offset = zoneOffsetMinutes(zone);
      if (Math.abs(offset) > 18 * 60) return null;
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millisecond);
      return new Date(date.getTime() - offset * 60_000);
    }
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  },

  /** The calendar date of a date-time as "yyyy-MM-dd"; the time of day is dropped. */
  toJson(date: Date | null): string | null {
    if (date === null) return null;
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  },
};
