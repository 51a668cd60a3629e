import { fullName } from '@/domain/user/User';

import { UserDto } from './UserDto';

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
    const user = UserDto.toDomain(UserDto.create({ id: 3, fio, phone: '+79991234567' }));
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
