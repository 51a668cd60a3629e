/*
 * Checks the helpers and the text form of both `User` variants against one shared signed-in user
 * whose last name is empty.
 */
import { equals, textOf } from '@/core/utils/records';

import { fullName, isAuthenticated, User } from './User';

describe('User', () => {
  const ivan = User.authenticated({
    id: 1,
    phone: 'p',
    email: '',
    firstName: 'Иван',
    lastName: '',
    organizations: [],
  });

  it('leaves an empty name out of the full name', () => {
    // The empty last name is dropped before joining, so no trailing space is left.
    expect(fullName(ivan)).toBe('Иван');
    expect(fullName(User.unauthenticated)).toBe('');
  });

  it('tells the signed-in variant apart', () => {
    expect(isAuthenticated(ivan)).toBe(true);
    expect(isAuthenticated(User.unauthenticated)).toBe(false);
  });

  it('prints both variants by union and variant name', () => {
    // Empty fields still print their name, and `$type` and `type` appear only in the head.
    expect(textOf(ivan)).toBe(
      'User.authenticated(id: 1, phone: p, email: , firstName: Иван, lastName: , organizations: [])',
    );
    expect(textOf(User.unauthenticated)).toBe('User.unauthenticated()');
    expect(equals(ivan, { ...ivan })).toBe(true);
  });
});
