/*
 * Checks the date reader and writer against tables: texts with the date-time each gives, texts
 * that read as null, and dates with the text written for them. Expected values without a zone come
 * from the local Date constructor and those with a zone from Date.UTC, so they follow the rule
 * that only a zone suffix fixes the instant.
 */
import { TimestampSerializer } from './TimestampSerializer';

describe('TimestampSerializer', () => {
  // An offset is subtracted to reach UTC: 14:07:09 at +03:00 is 11:07:09Z, and 14:07:09.5 at -0130
  // is 15:37:09.500Z. Digits past the millisecond are cut, so .123456 gives 123.
  it.each([
    ['a bare date is local midnight', '2024-03-05', new Date(2024, 2, 5, 0, 0, 0)],
    ['a date and time with T', '2024-03-05T14:07:09', new Date(2024, 2, 5, 14, 7, 9)],
    ['a date and time with a blank', '2024-03-05 14:07', new Date(2024, 2, 5, 14, 7)],
    ['fractions of a second', '2024-03-05T14:07:09.123456', new Date(2024, 2, 5, 14, 7, 9, 123)],
    ['the basic form', '20240305T140709', new Date(2024, 2, 5, 14, 7, 9)],
    ['UTC', '2024-03-05T14:07:09Z', new Date(Date.UTC(2024, 2, 5, 14, 7, 9))],
    ['an offset', '2024-03-05T14:07:09+03:00', new Date(Date.UTC(2024, 2, 5, 11, 7, 9))],
    [
      'a negative offset without colon',
      '2024-03-05T14:07:09.5-0130',
      new Date(Date.UTC(2024, 2, 5, 15, 37, 9, 500)),
    ],
    ['a leap day', '2024-02-29', new Date(2024, 1, 29)],
  ])('reads %s', (_name, text, date) => {
    expect(TimestampSerializer.fromJson(text)).toEqual(date);
  });

  // Month 13, 30 February and hour 25 match the pattern and are refused by the range checks after
  // it; the words and the day-first date already miss the pattern.
  it.each([
    ['not a date', 'вчера'],
    ['the empty text', ''],
    ['no text', null],
    ['month 13', '2024-13-01'],
    ['30 February', '2024-02-30'],
    ['29 February of a common year', '2023-02-29'],
    ['hour 25', '2024-03-05T25:00'],
    ['a trailing word', '2024-03-05 noon'],
    ['a day-first date', '05.03.2024'],
  ])('reads %s as none', (_name, text) => {
    expect(TimestampSerializer.fromJson(text)).toBeNull();
  });

  it.each([
    [new Date(2024, 2, 5, 23, 59), '2024-03-05'],
    [new Date(2024, 11, 31, 0, 0), '2024-12-31'],
    [null, null],
  ])('writes %s as %s', (date, text) => {
    expect(TimestampSerializer.toJson(date)).toBe(text);
  });

  // Holds only for a date at local midnight, since toJson drops the time of day.
  it('keeps a written date when read back', () => {
    const date = new Date(2031, 0, 9);
    expect(TimestampSerializer.fromJson(TimestampSerializer.toJson(date))).toEqual(date);
  });
});
