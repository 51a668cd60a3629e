import type { PhoneBookContact } from '@/platform/phoneBook/types';

import { formatPhone, normalizePhone, phoneRegex } from './phoneNumbers';

export type ContactGroup = {
  readonly letter: string;
  readonly contacts: readonly PhoneBookContact[];
};

/** What the list shows for a search text. */
export type ContactSearchResult =
  | { readonly type: 'groups'; readonly groups: readonly ContactGroup[] }
  /** `number` holds the typed digits when they make a complete number to offer. */
  | { readonly type: 'notFound'; readonly number: string | null };

// What a typed number looks like: digits with the usual separators, nothing else.
const numberText = /^[\d\s()+-]+$/;

/** Whether one of the contact's numbers holds the typed digits, both read as national numbers. */
function hasNumber(contact: PhoneBookContact, typed: string): boolean {
  const national = normalizePhone(typed);
  // A number typed from its 8 or 7 is still being typed: its country digit is not yet known
  // as one, so the digits after it are looked for too.
  const afterCountry =
    typed.length < 11 && (typed.startsWith('7') || typed.startsWith('8')) ? typed.slice(1) : null;
  return contact.phones.some((phone) => {
    const own = normalizePhone(numberOf(phone));
    return own.includes(national) || (afterCountry !== null && own.startsWith(afterCountry));
  });
}

/**
 * Contacts whose name holds the text, ignoring case, or, for a typed number, whose number
 * holds it (8…, +7…, 7… and ten digits read alike); grouped by their first character in
 * ascending order; under two characters the whole book. A complete number in nobody's
 * contact may be offered as a number of its own.
 */
export function searchContacts(
  contacts: readonly PhoneBookContact[],
  query: string,
): ContactSearchResult {
  const needle = query.toLowerCase();
  const digits = formatPhone(query);
  const isNumber = numberText.test(query) && digits.length >= 2;
  const matches =
    query.length < 2
      ? contacts
      : contacts.filter(
          (contact) =>
            contact.displayName.toLowerCase().includes(needle) ||
            (isNumber && hasNumber(contact, digits)),
        );
  if (matches.length === 0)
    return { type: 'notFound', number: phoneRegex.test(digits) ? digits : null };
  const groups = new Map<string, PhoneBookContact[]>();
  for (const contact of matches) {
    // By code point, so a letter outside the basic plane stays whole.
    const letter = [...contact.displayName][0] ?? '';
    const group = groups.get(letter);
    if (group) group.push(contact);
    else groups.set(letter, [contact]);
  }
  return {
    type: 'groups',
    groups: [...groups.keys()]
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .map((letter) => ({ letter, contacts: groups.get(letter) ?? [] })),
  };
}

/** The number a phone stands for: the normalized one when the phone book made one. */
export function numberOf(phone: PhoneBookContact['phones'][number]): string {
  return phone.normalizedNumber !== '' ? phone.normalizedNumber : phone.number;
}
