/** The fields a pattern can name, each read in the device's local time. */
const FIELDS: Record<string, (date: Date) => number> = {
  y: (date) => date.getFullYear(),
  M: (date) => date.getMonth() + 1,
  d: (date) => date.getDate(),
  H: (date) => date.getHours(),
  m: (date) => date.getMinutes(),
  s: (date) => date.getSeconds(),
};

/** A run of one field's letter ("dd", "M", "yyyy") is the field padded to the run's length. */
const TOKEN = /y+|M+|d+|H+|m+|s+/g;

/**
 * A fixed numeric date pattern ("dd.MM.yyyy HH:mm"), formatting in the device's local time.
 * Letters of no field stand as they are.
 */
export class DateFormat {
  constructor(readonly pattern: string) {}

  format(date: Date): string {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
    return this.pattern.replace(TOKEN, (run) =>
      String(FIELDS[run[0]!]!(date)).padStart(run.length, '0'),
    );
  }
}

export const dateFormat = new DateFormat('dd.MM.yyyy');

export const dateTimeFormat = new DateFormat('dd.MM.yyyy HH:mm');

/** The day of a date-time as order screens show it: "12.06.2024". */
export function friendlyFormat(value: Date): string {
  return dateFormat.format(value);
}
