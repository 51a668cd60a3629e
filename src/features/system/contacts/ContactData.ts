/*
 * The contact picker's data: whether access was given, and the contacts to list. Importing the
 * module also registers the text form of the record.
 */
import { defineTextForm, record, textOf, type Record$ } from '@/core/utils/records';
import type { PhoneBookContact } from '@/platform/phoneBook/types';

type ContactDataFields = {
  /** Whether the phone book may be read. */
  readonly allowed: boolean;
  readonly contacts: readonly PhoneBookContact[];
};

export type ContactData = ContactDataFields & Record$<'ContactData'>;

export const ContactData = (fields: ContactDataFields): ContactData =>
  record('ContactData', fields);

// Starts as refused and empty, so nothing counts as permitted before a fetch says so.
ContactData.initial = ContactData({ allowed: false, contacts: [] });

defineTextForm(
  'ContactData',
  (data: ContactData) =>
    `ContactData(allowed: ${data.allowed}, contacts: ${textOf(data.contacts)})`,
);
