import type { Record$ } from '@/core/utils/records';

import { recordFactory } from '../recordFactory';

type RegistrationFields = {
  /** "+7" and the ten digits of the number, without the input mask. */
  readonly phone: string;
  readonly firstName: string;
  readonly lastName: string;
  /** The organization's title; none when the customer gives none. */
  readonly organization: string | null;
};

/** A new customer's account, as the registration page asks for it. */
export type Registration = RegistrationFields & Record$<'Registration'>;

export const Registration = recordFactory<'Registration', RegistrationFields>('Registration', {
  phone: true,
  firstName: true,
  lastName: true,
  organization: true,
});
