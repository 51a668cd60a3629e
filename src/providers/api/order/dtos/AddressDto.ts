/*
 * Converts an order's delivery address between the wire keys `lat`, `lon` and `address` and the
 * domain `Address`. Coordinates and the one-line text survive a trip in both directions; street,
 * house number and city do not.
 */
import { record } from '@/core/utils/records';
import { Address } from '@/domain/address/Address';
import { jsonMapOf, readReal, readText, type JsonObject } from '@/providers/api/wire/json';

/** A delivery address. */
export type AddressDto = {
  readonly $type: 'AddressDto';
  readonly latitude: number;
  readonly longitude: number;
  readonly textAddress: string;
};

const NAME = 'AddressDto';

export const AddressDto = {
  create: (fields: Omit<AddressDto, '$type'>): AddressDto => record(NAME, fields),

  fromJson(json: unknown): AddressDto {
    const map = jsonMapOf(json, NAME);
    return record(NAME, {
      latitude: readReal(map, 'lat', NAME),
      longitude: readReal(map, 'lon', NAME),
      textAddress: readText(map, 'address', NAME),
    });
  },

  /** An order's address is kept as one line; its parts are not sent back. */
  toDomain: (dto: AddressDto): Address =>
    Address({
      longitude: dto.longitude,
      latitude: dto.latitude,
      street: '',
      houseNumber: '',
      city: '',
      fullAddress: dto.textAddress,
    }),

  // Takes the text from `fullAddress` alone, so the caller must have filled it: an address with
  // only street and house set is sent with whatever `fullAddress` holds, even an empty text.
  fromDomain: (address: Address): AddressDto =>
    record(NAME, {
      latitude: address.latitude,
      longitude: address.longitude,
      textAddress: address.fullAddress,
    }),

  toJson: (dto: AddressDto): JsonObject => ({
    lat: dto.latitude,
    lon: dto.longitude,
    address: dto.textAddress,
  }),
};
