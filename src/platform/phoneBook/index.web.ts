/*
 * Serves the phone book from one HTTP answer that carries both the permission flag and the
 * contacts. Both public methods fetch it anew through `read`, so nothing is cached and a changed
 * permission takes effect on the next call. The small helpers replace values of the wrong type
 * with empty ones, so wrongly shaped JSON gives defaults instead of a type error.
 */
import { AppConfig } from '@/config/AppConfig';

import type { PhoneBookContact, PhoneBookPort } from './types';

/** Path of the demo back-end's phone book. */
export const sandboxContactsPath = '/__sandbox/contacts';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);
const fieldsOf = (value: unknown) =>
  (typeof value === 'object' && value !== null ? value : {}) as { [key: string]: unknown };

/**
 * The preview's phone book: the demo back-end plays both the contacts and the user's answer
 * to the permission question.
 */
export class SandboxPhoneBook implements PhoneBookPort {
  constructor(private readonly baseUrl: () => string) {}

  private async read(): Promise<{ allowed: boolean; contacts: readonly PhoneBookContact[] }> {
    const response = await fetch(`${this.baseUrl()}${sandboxContactsPath}`);
    if (!response.ok) throw new Error(`Phone book: the sandbox answered ${response.status}`);
    const body = fieldsOf(await response.json());
    // Only a literal true grants access: a missing flag, 1 or the text "true" counts as a refusal.
    return {
      allowed: body.allowed === true,
      contacts: listOf(body.contacts).map((raw) => {
        const contact = fieldsOf(raw);
        return {
          displayName: textOf(contact.name),
          phones: listOf(contact.phones).map((phone) => ({
            number: textOf(fieldsOf(phone).number),
            normalizedNumber: textOf(fieldsOf(phone).normalizedNumber),
          })),
        };
      }),
    };
  }

  async requestPermission(): Promise<boolean> {
    return (await this.read()).allowed;
  }

  async getContacts(): Promise<readonly PhoneBookContact[]> {
    // Permission is checked again on this read, so an earlier `requestPermission` is not needed
    // and does not count.
    const { allowed, contacts } = await this.read();
    if (!allowed) throw new Error('Phone book: reading is not allowed');
    return contacts;
  }
}

export const phoneBook: PhoneBookPort = new SandboxPhoneBook(() => AppConfig.apiBaseUrl);
