import { equals, textOf } from '@/core/utils/records';

import { UserDto } from '@/providers/api/user/dtos/UserDto';

import { convertToModel, fullName, isAuthenticated, User } from './User';

describe('User from the back-end', () => {
  it.each([
    [
      'surname, given name and patronymic with blanks around',
      '  Иванов Иван Иванович ',
      'Иван',
      'Иванов',
      'Иван Иванов',
    ],
    ['surname and given name', 'Петрова Анна', 'Анна', 'Петрова', 'Анна Петрова'],
    ['one word', 'Иванов', 'Иванов', 'Иванов', 'Иванов Иванов'],
    ['an empty name', '', '', '', ''],
    ['blanks only', ' \t ', '', '', ''],
    [
      'runs of blanks, tabs and line breaks between the words',
      'Иванов \t Иван\n\u00a0Иванович',
      'Иван',
      'Иванов',
      'Иван Иванов',
    ],
  ])('%s', (_case, fio, firstName, lastName, full) => {
    const user = convertToModel(UserDto.create({ id: 3, fio, phone: '+79991234567' }));
    expect(user).toMatchObject({
      type: 'authenticated',
      id: 3,
      phone: '+79991234567',
      email: '',
      firstName,
      lastName,
    });
    expect(fullName(user)).toBe(full);
  });
});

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
    expect(fullName(ivan)).toBe('Иван');
    expect(fullName(User.unauthenticated)).toBe('');
  });

  it('tells the signed-in variant apart', () => {
    expect(isAuthenticated(ivan)).toBe(true);
    expect(isAuthenticated(User.unauthenticated)).toBe(false);
  });

  it('prints both variants by union and variant name', () => {
    expect(textOf(ivan)).toBe(
      'User.authenticated(id: 1, phone: p, email: , firstName: Иван, lastName: , organizations: [])',
    );
    expect(textOf(User.unauthenticated)).toBe('User.unauthenticated()');
    expect(equals(ivan, { ...ivan })).toBe(true);
  });
});
