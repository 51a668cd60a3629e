/*
 * Reads the device's contacts through expo-contacts and reduces them to names and phone numbers,
 * with missing values turned into empty strings.
 */
import { Fields, getContactsAsync, requestPermissionsAsync, SortTypes } from 'expo-contacts/legacy';

import type { PhoneBookPort } from './types';

export const phoneBook: PhoneBookPort = {
  async requestPermission() {
    return (await requestPermissionsAsync()).granted;
  },
  async getContacts() {
    const { data } = await getContactsAsync({
      fields: [Fields.Name, Fields.PhoneNumbers],
      sort: SortTypes.FirstName,
    });
    // A contact without numbers stays in the list with an empty `phones`.
    return data.map((contact) => ({
      displayName: contact.name ?? '',
      phones: (contact.phoneNumbers ?? []).map((phone) => ({
        number: phone.number ?? '',
        normalizedNumber: phone.digits ?? '',
      })),
    }));
  },
};
