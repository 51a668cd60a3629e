/*
 * Reads an attached file from JSON and writes it back under the same two keys. There is no model
 * of its own: `ProductDto.convertToModel` keeps just the `uri`, so `name` stops at this layer.
 */
import { record } from '@/core/utils/records';
import { jsonMapOf, readText, type JsonObject } from '@/providers/api/wire/json';

/** A file attached to a product. */
export type FileDto = {
  readonly $type: 'FileDto';
  readonly name: string;
  readonly uri: string;
};

const NAME = 'FileDto';

export const FileDto = {
  create: (fields: Omit<FileDto, '$type'>): FileDto => record(NAME, fields),

  fromJson(json: unknown): FileDto {
    const map = jsonMapOf(json, NAME);
    return record(NAME, { name: readText(map, 'name', NAME), uri: readText(map, 'uri', NAME) });
  },

  toJson: (dto: FileDto): JsonObject => ({ name: dto.name, uri: dto.uri }),
};
