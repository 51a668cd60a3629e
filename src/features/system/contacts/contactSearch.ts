import type { PhoneBookContact } from '@/platform/phoneBook/types';

import { formatPhone, phoneRegex } from './phoneNumbers';

export type ContactGroup = {
  readonly letter: string;
  readonly contacts: readonly PhoneBookContact[];
};

/** What the list shows for a search text. */
export type ContactSearchResult =
  | { readonly type: 'groups'; readonly groups: readonly ContactGroup[] }
  /** `number` holds the typed digits when they make a complete number to offer. */
  | { readonly type: 'notFound'; readonly number: string | null };

/**
 * Contacts whose name holds the text, ignoring case, grouped by their first character in
 * ascending order; under two characters the whole book. Numbers are not searched: digits
 * that match no name may be offered as a number of their own.
 */
export function searchContacts(
  contacts: readonly PhoneBookContact[],
  query: string,
): ContactSearchResult {
  const needle = query.toLowerCase();
  const matches =
    query.length < 2
      ? contacts
      : contacts.filter((contact) => contact.displayName.toLowerCase().includes(needle));
  if (matches.length === 0) {
    const digits = formatPhone(query);
    return { type: 'notFound', number: phoneRegex.test(digits) ? digits : null };
  }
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
