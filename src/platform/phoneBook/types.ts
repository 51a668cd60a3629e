/** One number of a phone-book entry. */
export type PhoneBookPhone = {
  /** As the user stored it. */
  readonly number: string;
  /** International form; empty when the phone book could not normalize it. */
  readonly normalizedNumber: string;
};

export type PhoneBookContact = {
  readonly displayName: string;
  readonly phones: readonly PhoneBookPhone[];
};

/** The device's phone book. */
export interface PhoneBookPort {
  /** Whether reading is allowed; asks with the system dialog while the user has not decided. */
  requestPermission(): Promise<boolean>;
  /** Every contact, in display-name order. */
  getContacts(): Promise<readonly PhoneBookContact[]>;
}
