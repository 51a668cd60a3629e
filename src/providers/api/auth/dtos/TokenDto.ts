import { defineTextForm, record } from '@/core/utils/records';
import { jsonMapOf, readText, type JsonObject } from '@/providers/api/wire/json';

/** The token pair issued at sign-in and at refresh. */
export type TokenDto = {
  readonly $type: 'TokenDto';
  readonly access: string;
  readonly refresh: string;
};

const NAME = 'TokenDto';

// A token pair may end up in a log through a state or an error; only its presence shows.
defineTextForm(NAME, (dto: TokenDto) => {
  const mask = (token: string) => (token === '' ? '' : '***');
  return `${NAME}(access: ${mask(dto.access)}, refresh: ${mask(dto.refresh)})`;
});

export const TokenDto = {
  create: (fields: Omit<TokenDto, '$type'>): TokenDto => record(NAME, fields),

  fromJson(json: unknown): TokenDto {
    const map = jsonMapOf(json, NAME);
    return record(NAME, {
      access: readText(map, 'accessToken', NAME),
      refresh: readText(map, 'refreshToken', NAME),
    });
  },

  toJson: (dto: TokenDto): JsonObject => ({ accessToken: dto.access, refreshToken: dto.refresh }),
};
