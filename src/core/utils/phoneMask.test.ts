/*
 * Pins down the phone field through `maskPhone` for a whole text, `editPhone` for the step from
 * the shown text to the next one, and `getFormattedPhone` for the form without separators. `type`
 * and `backspace` feed each result of `editPhone` into the next edit, as a field does. The tables
 * hold worked examples, and the fast-check properties hold the rules for generated texts, such as
 * that typing and pasting agree.
 */
import * as fc from 'fast-check';

import {
  editPhone,
  getFormattedPhone,
  inputPhoneRegExp,
  maskPhone,
  phoneDigits,
  PHONE_MASK_LENGTH,
} from './phoneMask';

/** A field the mask formats: every key edits the text the field shows. */
const type = (keys: string, start = '') =>
  [...keys].reduce((text, key) => editPhone(text, text + key), start);
const backspace = (text: string) => editPhone(text, text.slice(0, -1));

describe('the phone mask', () => {
  it.each([
    ['the masked form itself', '+7 (999) 123-45-67'],
    ['the back-end form', '+79991234567'],
    ['the ten digits', '9991234567'],
    ['eleven digits from an 8', '89991234567'],
    ['eleven digits from a 7', '79991234567'],
    ['an 8 with separators', '8 (999) 123-45-67'],
    ['spaces around', '  +7 999 123 45 67 '],
  ])('turns %s into +7 (999) 123-45-67', (_name, pasted) => {
    expect(maskPhone(pasted)).toBe('+7 (999) 123-45-67');
  });

  it('fills in as the digits are typed and is complete only at the 18th character', () => {
    const shown: string[] = [];
    [...'9991234567'].reduce((text, key) => {
      const next = editPhone(text, text + key);
      shown.push(next);
      return next;
    }, '');
    expect(shown).toEqual([
      '+7 (9',
      '+7 (99',
      '+7 (999',
      '+7 (999) 1',
      '+7 (999) 12',
      '+7 (999) 123',
      '+7 (999) 123-4',
      '+7 (999) 123-45',
      '+7 (999) 123-45-6',
      '+7 (999) 123-45-67',
    ]);
    // The nine partial texts must fail the pattern, so it can serve as the test for a complete
    // number.
    expect(shown.map((text) => inputPhoneRegExp.test(text))).toEqual([
      ...Array(9).fill(false),
      true,
    ]);
    expect(shown.at(-1)).toHaveLength(PHONE_MASK_LENGTH);
  });

  it('takes a typed leading 8 or 7 as the country digit once the eleventh digit comes', () => {
    // Ten digits are read as a national number, so the 8 stays in the area code. The eleventh
    // digit makes it a country digit: it is dropped and the others move one place to the left.
    expect(type('8999123456')).toBe('+7 (899) 912-34-56');
    expect(type('89991234567')).toBe('+7 (999) 123-45-67');
    expect(type('79991234567')).toBe('+7 (999) 123-45-67');
    // A national number that starts with 8 stays as typed when it has ten digits.
    expect(type('8123456789')).toBe('+7 (812) 345-67-89');
  });

  it('ignores digits beyond a full number that does not start with 8 or 7', () => {
    expect(type('0', '+7 (999) 123-45-67')).toBe('+7 (999) 123-45-67');
  });

  it('deletes digit by digit without leaving separators, down to an empty field', () => {
    const steps: string[] = [];
    let text = '+7 (999) 123';
    // This ends only because every backspace takes a digit: if the mask just put a deleted
    // separator back, the text would never become empty.
    while (text !== '') {
      text = backspace(text);
      steps.push(text);
    }
    expect(steps).toEqual(['+7 (999) 12', '+7 (999) 1', '+7 (999', '+7 (99', '+7 (9', '']);
  });

  it('keeps the number in a text whose separators were partly lost', () => {
    // The three texts lack the closing bracket, the plus and the country digit in turn.
    expect(maskPhone('+7 (999 123-45-67')).toBe('+7 (999) 123-45-67');
    expect(maskPhone('7 (999) 123-45-67')).toBe('+7 (999) 123-45-67');
    expect(maskPhone('+ (999) 123-45-67')).toBe('+7 (999) 123-45-67');
  });

  // The columns are the shown text, the text after the change and the text then shown. Deleting a
  // separator takes the digit before it: without ")" in "+7 (999) 123" the digits 999123 become
  // 99123, shown as "+7 (991) 23". A digit typed ahead of the bracket joins the front, so 3 and
  // 99912 give "+7 (399) 912".
  it.each([
    ['a digit typed into "+7 ("', '+7 (999) 12', '+37 (999) 12', '+7 (399) 912'],
    ['a digit typed between digits', '+7 (999) 12', '+7 (9599) 12', '+7 (959) 912'],
    ['a letter', '+7 (999', '+7 (999a', '+7 (999'],
    ['")" deleted', '+7 (999) 123', '+7 (999 123', '+7 (991) 23'],
    ['"-" deleted', '+7 (999) 123-45', '+7 (999) 12345', '+7 (999) 124-5'],
    ['digits and a separator cut out', '+7 (999) 123-45-67', '+7 (999) 45-67', '+7 (999) 456-7'],
    ['a number pasted over the whole', '+7 (999) 123-45-67', '89121234567', '+7 (912) 123-45-67'],
    ['the rest pasted after a part', '+7 (999', '+7 (999 123 45 67', '+7 (999) 123-45-67'],
    [
      'an 8 typed in front of a full number',
      '+7 (999) 123-45-67',
      '8+7 (999) 123-45-67',
      '+7 (999) 123-45-67',
    ],
  ])('edits the digits where the change was: %s', (_name, previous, next, shown) => {
    expect(editPhone(previous, next)).toBe(shown);
  });

  it('shows a number typed key by key as it shows the same number pasted', () => {
    // Eleven digits are included because that is where a leading 8 or 7 changes its meaning.
    fc.assert(
      fc.property(fc.stringMatching(/^\d{0,11}$/), (digits) => {
        expect(type(digits)).toBe(maskPhone(digits));
      }),
    );
  });

  // A country code alone shows nothing, while a lone 8 counts as the first national digit.
  it.each([
    ['', ''],
    ['+', ''],
    ['+7', ''],
    ['abc', ''],
    ['8', '+7 (8'],
  ])('shows %j as %j', (text, masked) => {
    expect(maskPhone(text)).toBe(masked);
  });

  it('gives the same masked text and digits for every way of writing ten digits', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^\d{10}$/), (digits) => {
        const masked = maskPhone(digits);
        expect(inputPhoneRegExp.test(masked)).toBe(true);
        // The ten digits may themselves begin with 8 or 7, so only the one added in front may be
        // dropped: 88123456789 has to give 8123456789.
        for (const written of [
          `8${digits}`,
          `7${digits}`,
          `+7${digits}`,
          masked,
          getFormattedPhone(masked),
        ]) {
          expect(maskPhone(written)).toBe(masked);
          expect(phoneDigits(written)).toBe(digits);
        }
      }),
    );
  });

  it('always shows a leading part of a complete number, and masking again changes nothing', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const masked = maskPhone(text);
        // Fills up the rest from a number of zeros: "+7 (99" has six characters, so the tail from
        // the seventh on makes it "+7 (990) 000-00-00", which must pass as complete.
        const completed = masked + '+7 (000) 000-00-00'.slice(masked.length);
        expect(masked === '' || inputPhoneRegExp.test(completed)).toBe(true);
        expect(maskPhone(masked)).toBe(masked);
      }),
    );
  });
});

describe('getFormattedPhone', () => {
  // Only the separators go: a leading 8 stays an 8 here, where `maskPhone` would show +7.
  it.each([
    ['+7 (999) 123-45-67', '+79991234567'],
    ['8 (999) 123 45 67', '89991234567'],
    ['', ''],
  ])('%j → %j', (text, formatted) => {
    expect(getFormattedPhone(text)).toBe(formatted);
  });
});
