import { record } from '@/core/utils/records';
import { jsonMapOf, readRequiredText, type JsonObject } from '@/providers/api/wire/json';

/** The chosen city as kept in the device's preferences. */
export type LocalCityDto = {
  readonly $type: 'LocalCityDto';
  readonly name: string;
};

const NAME = 'LocalCityDto';

export const LocalCityDto = {
  create: (fields: Omit<LocalCityDto, '$type'>): LocalCityDto => record(NAME, fields),

  /** A saved entry without a name is broken, not a city called "". */
  fromJson(json: unknown): LocalCityDto {
    const map = jsonMapOf(json, NAME);
    return record(NAME, { name: readRequiredText(map, 'name', NAME) });
  },

  toJson: (dto: LocalCityDto): JsonObject => ({ name: dto.name }),
};
