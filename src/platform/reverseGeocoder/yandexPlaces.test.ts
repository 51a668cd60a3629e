/*
 * Checks how a flat list of address parts becomes a single place, or null when no part fills any
 * of its four fields.
 */
import { placesOfServiceAddress } from './yandexPlaces';

describe("the map service's address as a place", () => {
  // Two parts share the kind PROVINCE, and the later one, the territory, wins over the federal
  // district listed before it.
  it('takes the province, the town, the street and the house, the most specific of each', () => {
    expect(
      placesOfServiceAddress({
        components: [
          { name: 'Россия', kind: 'COUNTRY' },
          { name: 'Южный федеральный округ', kind: 'PROVINCE' },
          { name: 'Краснодарский край', kind: 'PROVINCE' },
          { name: 'Краснодар', kind: 'LOCALITY' },
          { name: 'Красная улица', kind: 'STREET' },
          { name: '176', kind: 'HOUSE' },
        ],
      }),
    ).toEqual([
      {
        administrativeArea: 'Краснодарский край',
        locality: 'Краснодар',
        thoroughfare: 'Красная улица',
        subThoroughfare: '176',
      },
    ]);
  });

  // A country maps to no field, so it gives the same null as an empty list, not a place made of
  // nulls.
  it('names nothing for a point with no part a delivery can go to', () => {
    expect(placesOfServiceAddress({ components: [] })).toBeNull();
    expect(
      placesOfServiceAddress({ components: [{ name: 'Россия', kind: 'COUNTRY' }] }),
    ).toBeNull();
  });
});
