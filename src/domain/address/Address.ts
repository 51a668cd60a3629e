import type { Record$ } from '@/core/utils/records';

import { recordFactory } from '../recordFactory';

type AddressFields = {
  readonly longitude: number;
  readonly latitude: number;
  readonly street: string;
  readonly houseNumber: string;
  readonly city: string;
  readonly fullAddress: string;
};

export type Address = AddressFields & Record$<'Address'>;

export const Address = recordFactory<'Address', AddressFields>('Address', {
  longitude: true,
  latitude: true,
  street: true,
  houseNumber: true,
  city: true,
  fullAddress: true,
});

/** No place chosen yet. */
export const noAddress = Address({
  longitude: 0,
  latitude: 0,
  street: '',
  houseNumber: '',
  city: '',
  fullAddress: '',
});

/** "улица Красная, 176"; the separator stays even when the house number is empty. */
export function addressWithHouse(address: Address): string {
  // For `noAddress` this gives ", " and not an empty string.
  return `${address.street}, ${address.houseNumber}`;
}

/**
 * Whether the address has a place on the map. 0, 0 (in the sea off Africa) is what an
 * address whose place was never found carries; no delivery goes there.
 */
export function hasCoordinates(address: Pick<Address, 'latitude' | 'longitude'>): boolean {
  const { latitude, longitude } = address;
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    !(latitude === 0 && longitude === 0) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}
