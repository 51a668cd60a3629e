/*
 * Runs fixed local dates through the shared formats and custom patterns, comparing exact text,
 * then checks that an invalid date throws.
 */
import { DateFormat, dateFormat, dateTimeFormat } from './dateFormat';

// Month arguments count from zero, so 5 prints as "06", and year 99 means 1999.
describe('DateFormat', () => {
  // Local times, as the device shows them; the last two straddle a year and a day's end.
  it.each([
    [dateFormat, new Date(2024, 5, 12, 9, 5), '12.06.2024'],
    [dateFormat, new Date(2027, 0, 1), '01.01.2027'],
    [dateTimeFormat, new Date(2024, 5, 12, 9, 5), '12.06.2024 09:05'],
    [dateTimeFormat, new Date(2026, 11, 31, 23, 59, 59), '31.12.2026 23:59'],
    [dateTimeFormat, new Date(2027, 0, 1, 0, 0), '01.01.2027 00:00'],
    [new DateFormat('yyyy-M-d'), new Date(2027, 4, 7), '2027-5-7'],
    [new DateFormat('yyyy-M-d'), new Date(2027, 10, 23), '2027-11-23'],
    [new DateFormat('yyyy-MM-dd HH:mm:ss'), new Date(99, 1, 3, 4, 5, 6), '1999-02-03 04:05:06'],
  ])('%o formats %s as %s', (format, date, text) => {
    expect(format.format(date)).toBe(text);
  });

  it('refuses an invalid date rather than printing "NaN"', () => {
    // Without the guard in `format`, the NaN fields would be padded like numbers, giving
    // "NaN.NaN.0NaN".
    expect(() => dateFormat.format(new Date(Number.NaN))).toThrow(RangeError);
  });
});
