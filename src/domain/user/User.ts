import { assertNever, variant, type Record$ } from '@/core/utils/records';

import type { Organization } from './Organization';

type AuthenticatedFields = {
  readonly id: number;
  readonly phone: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly organizations: readonly Organization[];
};

/**
 * `unread` is signed in with a stored session whose user could not be read yet (the back-end
 * was out of reach at start): the customer stays signed in, and the user is read again later.
 */
export type User =
  | (AuthenticatedFields & Record$<'User'> & { readonly type: 'authenticated' })
  | (Record$<'User'> & { readonly type: 'unread' })
  | (Record$<'User'> & { readonly type: 'unauthenticated' });

export const User = {
  authenticated(fields: AuthenticatedFields): User {
    // Spelled out so the text form always lists the fields in the same order.
    return variant('User', 'authenticated', {
      id: fields.id,
      phone: fields.phone,
      email: fields.email,
      firstName: fields.firstName,
      lastName: fields.lastName,
      organizations: Object.freeze([...fields.organizations]),
    });
  },
  unread: variant('User', 'unread') as User,
  unauthenticated: variant('User', 'unauthenticated') as User,
};

/** Signed in, whether or not the user has been read. */
export function isAuthenticated(user: User): boolean {
  return user.type !== 'unauthenticated';
}

/** "Имя Фамилия", leaving out whichever is empty; empty for a user not read or signed out. */
export function fullName(user: User): string {
  switch (user.type) {
    case 'authenticated':
      return [user.firstName, user.lastName].filter((name) => name !== '').join(' ');
    case 'unread':
    case 'unauthenticated':
      return '';
    default:
      return assertNever(user);
  }
}
