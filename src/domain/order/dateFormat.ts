import { format } from 'date-fns';

/** A fixed date pattern, formatting in the device's local time. */
export class DateFormat {
  constructor(readonly pattern: string) {}

  format(date: Date): string {
    return format(date, this.pattern);
  }
}

export const dateFormat = new DateFormat('dd.MM.yyyy');

export const dateTimeFormat = new DateFormat('dd.MM.yyyy HH:mm');

/** The day of a date-time as order screens show it: "12.06.2024". */
export function friendlyFormat(value: Date): string {
  return dateFormat.format(value);
}
