import { record } from '@/core/utils/records';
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

  toJson: (dto: UserDto): JsonObject => ({ id: dto.id, fio: dto.fio, phone: dto.phone }),
};
