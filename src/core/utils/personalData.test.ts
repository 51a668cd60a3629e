/*
 * Pins down which digits and which parts of an address survive scrubbing, in a phone field, in
 * free text and in nested values.
 */
import { hidePhoneDigits, scrubText, scrubValue } from './personalData';

describe('what is kept of personal data', () => {
  it.each([
    ['+79991234567', '+*********67'],
    ['+7 (999) 123-45-67', '+* (***) ***-**-67'],
    ['7', '7'],
    ['', ''],
  ])('a phone field %j reads %j', (phone, kept) => {
    expect(hidePhoneDigits(phone)).toBe(kept);
  });

  // The query goes before digits are hidden, and a fragment after it stays. The last row is
  // untouched because no run reaches ten digits: the date has eight, and the comma ends it.
  it.each([
    [
      'GET https://x.ru/api/v1/users/checkphone?phone=%2B79991234567',
      'GET https://x.ru/api/v1/users/checkphone',
    ],
    ['/users/checkphone?phone=+79991234567#top done', '/users/checkphone#top done'],
    [
      'позвонить 8 999 123 45 67 или +7(999)7654321',
      'позвонить * *** *** ** 67 или +*(***)*****21',
    ],
    ['order 101 of 2026-03-01, 12 м³ at 16:05', 'order 101 of 2026-03-01, 12 м³ at 16:05'],
  ])('a free text %j reads %j', (text, kept) => {
    expect(scrubText(text)).toBe(kept);
  });

  it('goes through nested lists and maps, leaving other values as they are', () => {
    const error = new Error('+79991234567');
    expect(
      scrubValue({ a: [{ url: '/x?phone=1' }, 3, null], b: 'тел. 89991234567', error }),
    ).toEqual({ a: [{ url: '/x' }, 3, null], b: 'тел. *********67', error });
  });
});
