/** How every phone number is shown and edited: "#" takes one digit, the rest is the mask's own. */
export const phoneMask = '+7 (###) ###-##-##';

/** Length of a complete masked number. */
export const PHONE_MASK_LENGTH = phoneMask.length;

/** What a complete masked number looks like. */
export const inputPhoneRegExp = /^\+7 \(\d{3}\) \d{3}-\d{2}-\d{2}$/;

const NATIONAL_DIGITS = 10;
const countryPrefix = '+7';

// More than ten digits from an 8 or a 7: the first is the country digit.
const dropCountryDigit = (digits: string) =>
  digits.length > NATIONAL_DIGITS && (digits.startsWith('8') || digits.startsWith('7'))
    ? digits.slice(1)
    : digits;

/**
 * The ten national digits (or fewer, while typing) held by any phone text: masked, pasted,
 * or typed into the mask.
 *
 * The mask writes "+7" itself, so a text that starts with it has its digits after it. Beyond
 * that, a text with more than ten digits whose first digit is 8 or 7 carries the country digit
 * in front ("89991234567", "7 999 123 45 67"), and that digit is dropped. The same rule covers
 * a number typed digit by digit from a leading 8: the field fills up as "+7 (899) 912-34-56",
 * and the eleventh digit shifts the 8 out. A number that does not start with 8 or 7 ignores
 * digits beyond the tenth, as a full mask does.
 */
export function phoneDigits(text: string): string {
  const start = text.trimStart();
  const own = start.startsWith(countryPrefix) ? start.slice(countryPrefix.length) : start;
  return dropCountryDigit(own.replace(/\D/g, '')).slice(0, NATIONAL_DIGITS);
}

/**
 * The text in the mask: the digits fill the "#" places in order and the mask's characters
 * are written up to the last digit, so a partial number has no dangling separator and an
 * empty one is empty.
 */
export function maskPhone(text: string): string {
  const digits = phoneDigits(text);
  if (digits.length === 0) return '';
  let masked = '';
  let pending = '';
  let next = 0;
  for (const place of phoneMask) {
    if (place !== '#') {
      pending += place;
      continue;
    }
    const digit = digits[next];
    if (digit === undefined) break;
    masked += pending + digit;
    pending = '';
    next += 1;
  }
  return masked;
}

/** Places of `phoneMask` that hold digits, in order. */
const digitPlaces = [...phoneMask].flatMap((place, index) => (place === '#' ? [index] : []));

/**
 * One edit of a masked field: `previous` is what the field showed, `next` what the keyboard
 * or a paste made of it. Digits typed anywhere go where the caret was among the digits (in
 * front of them when typed into "+7 ("), and deleting a separator deletes the digit before
 * it, so a backspace never sticks at ")" or "-". A paste over the whole text is read as a
 * number of its own, by `phoneDigits`.
 */
export function editPhone(previous: string, next: string): string {
  const before = maskPhone(previous);
  let start = 0;
  while (start < before.length && start < next.length && before[start] === next[start]) start += 1;
  let end = 0;
  while (
    end < before.length - start &&
    end < next.length - start &&
    before[before.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end += 1;
  }
  if (start === 0 && end === 0) return maskPhone(next);

  const digits = phoneDigits(before);
  let from = digitPlaces.filter((place) => place < start).length;
  let to = digitPlaces.filter((place) => place < before.length - end).length;
  const inserted = next.slice(start, next.length - end).replace(/\D/g, '');
  if (inserted === '' && from === to && next.length < before.length && from > 0) from -= 1;
  to = Math.max(to, from);
  const edited = dropCountryDigit(digits.slice(0, from) + inserted + digits.slice(to));
  return maskPhone(edited.slice(0, NATIONAL_DIGITS));
}

/** The number as the back-end takes it: "+" and digits only, "+7 (999) 123-45-67" → "+79991234567". */
export function getFormattedPhone(text: string): string {
  return text.replace(/[^+\d]/g, '');
}
