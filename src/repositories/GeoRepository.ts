import type { Logger } from '@/core/logger/Logger';
import { stackOf } from '@/core/utils/stackOf';
import { Address, hasCoordinates, noAddress } from '@/domain/address/Address';
import { City } from '@/domain/city/City';
import { suggestedCityName } from '@/localization/geoTexts';
import type { GeoApi } from '@/providers/api/geo/GeoApi';
import { LocalCityDto } from '@/providers/api/geo/dtos/LocalCityDto';
import type { SavedCityStore } from '@/providers/local/geo/SavedCityStore';
import type { MapSuggestPort, SuggestItem, SuggestOptions } from '@/platform/mapSuggest/types';
import type { Place, ReverseGeocoderPort } from '@/platform/reverseGeocoder/types';

export interface GeoRepository {
  /** The city of the catalog and of new orders; null until one is saved or chosen. */
  readonly currentCity: City | null;
  /** Resolves once the saved city has been read at start. */
  readonly savedCityLoaded: Promise<void>;
  /** Takes effect at once; resolves when the city is saved on the device. */
  setCity(city: City): Promise<void>;
  getCities(): Promise<readonly City[]>;
  findCityByCoordinates(): Promise<City>;
  getSuggestedAddresses(text: string): Promise<readonly Address[]>;
  getAddressByCoordinates(latitude: number, longitude: number): Promise<Address | null>;
}

/**
 * Suggestions cover the country from the Crimea to the Far East and only places, not
 * businesses. The user position is a fixed point rather than the device's, so results
 * do not change with where the phone happens to be when an address is typed.
 */
export const addressSuggestOptions: SuggestOptions = {
  window: {
    southWest: { latitude: 45.01, longitude: 33.26 },
    northEast: { latitude: 77.43, longitude: 104.15 },
  },
  kinds: ['geo'],
  suggestWords: true,
  userPosition: { latitude: 56.0321, longitude: 38.0 },
};

/** The store delivers from one city; it is offered whatever the user's position. */
const suggestedCity = City(suggestedCityName);

export function addressOfSuggestion(item: SuggestItem): Address {
  const parts = item.title.split(', ');
  const kind = item.tags[0];
  let street = '';
  let houseNumber = '';
  if (kind === 'house') {
    street = parts[0] ?? '';
    houseNumber = parts[parts.length - 1] ?? '';
  } else if (kind === 'street') {
    street = parts[0] ?? '';
  }
  return Address({
    latitude: item.center?.latitude ?? 0,
    longitude: item.center?.longitude ?? 0,
    street,
    houseNumber,
    city: item.subtitle ?? '',
    fullAddress: item.displayText,
  });
}

function addressOfPlace(place: Place, latitude: number, longitude: number): Address {
  const parts = [
    place.administrativeArea,
    place.locality,
    place.thoroughfare,
    place.subThoroughfare,
  ];
  return Address({
    // The pin's point, not the place's: the user put the pin where the truck should stop.
    latitude,
    longitude,
    street: place.thoroughfare ?? '',
    houseNumber: place.subThoroughfare ?? '',
    city: place.locality ?? '',
    fullAddress: parts.filter((part): part is string => !!part).join(', '),
  });
}

export class HttpGeoRepository implements GeoRepository {
  private city: City | null = null;
  private cityChosen = false;
  readonly savedCityLoaded: Promise<void>;

  constructor(
    private readonly savedCity: SavedCityStore,
    private readonly api: GeoApi,
    private readonly mapSuggest: MapSuggestPort,
    private readonly reverseGeocoder: ReverseGeocoderPort,
    private readonly logger: Logger,
  ) {
    this.savedCityLoaded = this.loadSavedCity();
  }

  get currentCity(): City | null {
    return this.city;
  }

  private async loadSavedCity(): Promise<void> {
    try {
      const saved = await this.savedCity.getCity();
      // A city chosen while the saved one was being read is the newer choice.
      if (!this.cityChosen) this.city = saved === null ? null : City(saved.name);
    } catch (error) {
      // Nobody awaits this load; a broken entry means no city, and the user is asked again.
      this.logger.error(error, stackOf(error), {
        message: '[GeoRepository]: the saved city cannot be read',
      });
    }
  }

  async setCity(city: City): Promise<void> {
    this.city = city;
    this.cityChosen = true;
    await this.savedCity.saveCity(LocalCityDto.create({ name: city.name }));
  }

  async getCities(): Promise<readonly City[]> {
    const names = await this.api.getCities();
    return Object.freeze(names.map((name) => City(name)));
  }

  async findCityByCoordinates(): Promise<City> {
    return suggestedCity;
  }

  async getSuggestedAddresses(text: string): Promise<readonly Address[]> {
    const query = `${this.city?.name ?? ''} ${text}`;
    const session = this.mapSuggest.createSession();
    const result = await session.suggest(query, addressSuggestOptions);
    if (result.items === null)
      throw new TypeError('Address suggestions: the map service sent no item list');
    const addresses = result.items.map(addressOfSuggestion);
    // A suggestion the service gave no centre is placed at its street, looked up among the
    // answers or asked for on its own, so the map opens there for the customer to put the
    // pin on the house; never at 0, 0.
    const streets = new Map<string, Address>();
    const streetOf = async (address: Address): Promise<Address | null> => {
      const key = `${address.city}|${address.street}`;
      if (address.street === '') return null;
      if (!streets.has(key)) {
        const sameStreet = addresses.filter(
          (other) =>
            hasCoordinates(other) && other.street === address.street && other.city === address.city,
        );
        // The street itself where it is among them, else a house on it.
        const known = sameStreet.find((other) => other.houseNumber === '') ?? sameStreet[0];
        streets.set(key, known ?? (await this.streetCentre(session, address)) ?? noAddress);
      }
      const found = streets.get(key)!;
      return hasCoordinates(found) ? found : null;
    };
    const placed: Address[] = [];
    for (const address of addresses) {
      const street = hasCoordinates(address) ? null : await streetOf(address);
      placed.push(
        street === null
          ? address
          : Address({ ...address, latitude: street.latitude, longitude: street.longitude }),
      );
    }
    return Object.freeze(placed);
  }

  /** The centre of the address's street, as the map service suggests the street alone. */
  private async streetCentre(
    session: ReturnType<MapSuggestPort['createSession']>,
    address: Address,
  ): Promise<Address | null> {
    try {
      const answer = await session.suggest(
        `${address.city} ${address.street}`.trim(),
        addressSuggestOptions,
      );
      return (
        (answer.items ?? [])
          .map(addressOfSuggestion)
          .find((other) => hasCoordinates(other) && other.street === address.street) ?? null
      );
    } catch (error) {
      // The suggestion itself is still worth showing: the map then opens where it was.
      this.logger.error(error, stackOf(error), {
        message: "[GeoRepository]: a street's centre cannot be looked up",
      });
      return null;
    }
  }

  async getAddressByCoordinates(latitude: number, longitude: number): Promise<Address | null> {
    const places = await this.reverseGeocoder.placesAt(latitude, longitude);
    const place = places?.[0];
    return place === undefined ? null : addressOfPlace(place, latitude, longitude);
  }
}
