/*
 * Carries a new user's data from the domain object to the JSON body of the registration request.
 * The data flows one way: nothing here reads it back from JSON, and `fromDomain` and `toJson` copy
 * the values without checking them.
 */
import { record } from '@/core/utils/records';
import type { Registration } from '@/domain/user/Registration';
import type { JsonObject } from '@/providers/api/wire/json';

/** A new user's data, the body of registration. */
export type RegistrationDto = {
  readonly $type: 'RegistrationDto';
  /** "+7" and the digits the user typed, without the input mask. */
  readonly phone: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly organization: string | null;
};

export const RegistrationDto = {
  create: (fields: Omit<RegistrationDto, '$type'>): RegistrationDto =>
    record('RegistrationDto', fields),

  fromDomain: (registration: Registration): RegistrationDto =>
    record('RegistrationDto', {
      phone: registration.phone,
      firstName: registration.firstName,
      lastName: registration.lastName,
      organization: registration.organization,
    }),

  // The organization goes out under the key `organizationTitle`; when there is none, the key is
  // still written, with null.
  toJson: (dto: RegistrationDto): JsonObject => ({
    phone: dto.phone,
    firstName: dto.firstName,
    lastName: dto.lastName,
    organizationTitle: dto.organization,
  }),
};
