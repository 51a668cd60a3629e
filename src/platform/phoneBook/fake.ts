import type { PhoneBookContact, PhoneBookPort } from './types';

/** A phone book whose contents and permission answer are set by the test. */
export class FakePhoneBook implements PhoneBookPort {
  allowed = true;
  contacts: readonly PhoneBookContact[] = [];
  failWith: unknown = null;
  permissionRequests = 0;

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.allowed;
  }

  async getContacts(): Promise<readonly PhoneBookContact[]> {
    if (this.failWith !== null) throw this.failWith;
    return this.contacts;
  }
}

export const phoneBook = new FakePhoneBook();
