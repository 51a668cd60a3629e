import type { Place } from './types';

/** An address as the map service's geocoder answers it: its parts, each with its kind's name. */
export type ServiceAddress = { readonly components: readonly { name: string; kind: string }[] };

/**
 * The place the map service names for a point, or null when it names nothing a delivery can go
 * to. Of a kind given more than once the most specific, the last, is taken.
 */
export function placesOfServiceAddress(address: ServiceAddress): readonly Place[] | null {
  const last = (...kinds: string[]) =>
    address.components.filter((part) => kinds.includes(part.kind)).at(-1)?.name ?? null;
  const place: Place = {
    administrativeArea: last('PROVINCE', 'REGION'),
    locality: last('LOCALITY'),
    thoroughfare: last('STREET'),
    subThoroughfare: last('HOUSE'),
  };
  const named = Object.values(place).some((part) => part !== null);
  return named ? [place] : null;
}
