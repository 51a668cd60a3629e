import { record } from '@/core/utils/records';
import { User } from '@/domain/user/User';
import { jsonMapOf, readInt, readText, type JsonObject } from '@/providers/api/wire/json';

/** The signed-in user. */
export type UserDto = {
  readonly $type: 'UserDto';
  readonly id: number;
  /** The full name in one text, words separated by blanks. */
  readonly fio: string;
  readonly phone: string;
};

const NAME = 'UserDto';

export const UserDto = {
  create: (fields: Omit<UserDto, '$type'>): UserDto => record(NAME, fields),

  fromJson(json: unknown): UserDto {
    const map = jsonMapOf(json, NAME);
    return record(NAME, {
      id: readInt(map, 'id', NAME),
      fio: readText(map, 'fio', NAME),
      phone: readText(map, 'phone', NAME),
    });
  },

  /**
   * The back-end keeps the whole name in one "fio" text: surname, given name and, often, a
   * patronymic. The first word is the surname and the second the given name; a patronymic is
   * not shown. Blanks of any kind and number separate the words, as people type them.
   */
  toDomain(dto: UserDto): User {
    const words = dto.fio.split(/\s+/).filter((word) => word !== '');
    const lastName = words[0] ?? '';
    return User.authenticated({
      id: dto.id,
      phone: dto.phone,
      email: '',
      lastName,
      firstName: words[1] ?? lastName,
      organizations: [],
    });
  },

  toJson: (dto: UserDto): JsonObject => ({ id: dto.id, fio: dto.fio, phone: dto.phone }),
};
