/*
 * Exercises HttpGeoRepository and addressOfSuggestion: the current city and its saving, the served
 * cities, address suggestions and the address at a point. City lists travel over HTTP to the demo
 * back-end, while preferences, map suggestions and the geocoder are fakes that the tests script
 * and inspect. `setUp` wires a new repository and new fakes on every call, but the HTTP client is
 * shared by the file, so a check on `http.sent` looks at the last request.
 */
import { LocalStorageService } from '@/core/storage/LocalStorage';
import { City } from '@/domain/city/City';
import { FakeMapSuggest } from '@/platform/mapSuggest/fake';
import type { SuggestItem } from '@/platform/mapSuggest/types';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeReverseGeocoder } from '@/platform/reverseGeocoder/fake';
import { GeoApi } from '@/providers/api/geo/GeoApi';
import { SavedCityStore } from '@/providers/local/geo/SavedCityStore';
import { testClient, type TestClient } from '@/core/http/testing/testClient';
import { RecordingLogger } from '@/test/RecordingLogger';
import { demoBackEndPerFile } from '@/test/demoBackEnd';

import { addressOfSuggestion, addressSuggestOptions, HttpGeoRepository } from './GeoRepository';
import { injectFault } from './testing/backEnd';

const server = demoBackEndPerFile();
let http: TestClient;
beforeAll(() => {
  http = testClient(server.baseUrl);
});

/**
 * `saved` is the raw text stored under 'city'. It has to be in place before the storage is
 * initialised and the repository built, because the constructor starts reading the saved city at
 * once. Leaving it out means there is no entry at all. The read may still be running when this
 * returns, so a test about the saved city awaits savedCityLoaded first.
 */
async function setUp(saved?: string) {
  const preferences = new FakePreferences();
  if (saved !== undefined) preferences.stored.set('city', saved);
  const storage = new LocalStorageService(preferences);
  await storage.init();
  const logger = new RecordingLogger();
  const suggest = new FakeMapSuggest();
  const geocoder = new FakeReverseGeocoder();
  const repository = new HttpGeoRepository(
    new SavedCityStore(storage, logger),
    new GeoApi(http.client),
    suggest,
    geocoder,
    logger,
  );
  return { repository, preferences, logger, suggest, geocoder };
}

describe('the current city', () => {
  it('is the saved city after start-up, and the suggested city does not depend on it', async () => {
    const { repository } = await setUp(JSON.stringify({ name: 'Сочи' }));
    await repository.savedCityLoaded;
    expect(repository.currentCity).toEqual(City('Сочи'));
    // The answer is a fixed city, so it differs here from the current one, Сочи.
    expect(await repository.findCityByCoordinates()).toEqual(City('Краснодар'));
  });

  // The last column is the number of errors logged: a missing entry is ordinary and logs nothing,
  // an unreadable one is logged once. savedCityLoaded resolves in every row, since a failed read
  // must not surface as a rejection nobody handles.
  it.each([
    ['nothing saved', undefined, 0],
    ['a text that is not JSON', '{"name": "Со', 1],
    ['JSON without a name', '{}', 1],
  ])('is none with %s', async (_case, saved, errors) => {
    const { repository, logger } = await setUp(saved);
    await repository.savedCityLoaded;
    expect(repository.currentCity).toBeNull();
    expect(logger.errors).toHaveLength(errors);
  });

  it('changes before the write completes and is saved for the next start', async () => {
    const { repository, preferences } = await setUp();
    // Held writes stay out of `stored` until flush(), which opens a gap where the new city is
    // current but not yet saved. `saving` is therefore awaited only after the flush.
    preferences.holdWrites = true;
    const saving = repository.setCity(City('Анапа'));
    expect(repository.currentCity).toEqual(City('Анапа'));
    expect(preferences.stored.has('city')).toBe(false);
    preferences.flush();
    await saving;
    expect(JSON.parse(preferences.stored.get('city') ?? '')).toEqual({ name: 'Анапа' });
  });

  it('keeps a city chosen while the saved one was still being read', async () => {
    const { repository } = await setUp(JSON.stringify({ name: 'Сочи' }));
    // setCity marks the city as chosen before its first await, so the loaded Сочи cannot replace
    // Анапа, whichever of the read and the write finishes first.
    const choosing = repository.setCity(City('Анапа'));
    await repository.savedCityLoaded;
    await choosing;
    expect(repository.currentCity).toEqual(City('Анапа'));
  });

  it('changes even when the write fails, and the failure reaches the caller', async () => {
    const { repository, preferences } = await setUp();
    // The city is assigned before the write starts and is not rolled back, so the rejection tells
    // the caller only that the choice will not survive a restart.
    preferences.failWith = new Error('disk full');
    await expect(repository.setCity(City('Ейск'))).rejects.toThrow('disk full');
    expect(repository.currentCity).toEqual(City('Ейск'));
  });
});

describe('served cities', () => {
  it('are listed as the back-end sends them', async () => {
    const { repository } = await setUp();
    const cities = await repository.getCities();
    expect(cities[0]).toEqual(City('Краснодар'));
    expect(cities.map((c) => c.name)).toContain('Славянск-на-Кубани');
    expect(http.sent.at(-1)?.path).toBe('/products/city/list');
  });

  it('fail on a name that is not a text', async () => {
    const { repository } = await setUp();
    // The status is 200, so the failure has to come from reading the body. One bad name fails the
    // whole list; Сочи is not returned alone.
    await injectFault(server.baseUrl, {
      path: '/products/city/list',
      status: 200,
      body: ['Сочи', 5],
    });
    await expect(repository.getCities()).rejects.toThrow(TypeError);
  });
});

/**
 * A house with a centre, complete enough to convert. The overrides are spread last, so a test
 * names only the fields it is about and can also set one to null.
 */
const item = (fields: Partial<SuggestItem>): SuggestItem => ({
  title: 'улица Красная, 176',
  subtitle: 'Краснодар',
  displayText: 'Краснодарский край, Краснодар, улица Красная, 176',
  searchText: 'улица Красная, 176',
  tags: ['house'],
  center: { latitude: 45.04, longitude: 38.97 },
  ...fields,
});

describe('address suggestions', () => {
  // The query is the city name, a blank and the text. With no city the name is empty but the blank
  // stays, hence ' Красная 1'.
  it.each([
    ['no current city, with a leading blank', null, 'Красная 1', ' Красная 1'],
    ['the current city in front', City('Краснодар'), 'Красная', 'Краснодар Красная'],
  ])('ask with %s', async (_case, city, text, query) => {
    const { repository, suggest } = await setUp();
    if (city) await repository.setCity(city);
    await repository.getSuggestedAddresses(text);
    expect(suggest.requests).toEqual([{ query, options: addressSuggestOptions }]);
  });

  it('open a session of their own for each search', async () => {
    const { repository, suggest } = await setUp();
    await repository.getSuggestedAddresses('а');
    await repository.getSuggestedAddresses('б');
    expect(suggest.sessions).toBe(2);
  });

  // Only the first tag decides the kind: ['street', 'house'] is read as a street and gets no house
  // number. For a house the title is split at ', ', so 'улица Красная, 176' gives the street
  // 'улица Красная' and the number '176'. Any other kind, or no tag, leaves both empty while the
  // point, city and full address are still filled.
  it.each([
    ['a house', item({}), 'улица Красная', '176'],
    [
      'a house with a building part',
      item({ title: 'улица Красная, 176, корпус 2' }),
      'улица Красная',
      'корпус 2',
    ],
    ['a street', item({ title: 'улица Красная', tags: ['street', 'house'] }), 'улица Красная', ''],
    ['a locality', item({ title: 'Краснодар', tags: ['locality'] }), '', ''],
    ['an item without tags', item({ tags: [] }), '', ''],
  ])('turn %s into street and house number', (_case, suggestion, street, houseNumber) => {
    expect(addressOfSuggestion(suggestion)).toMatchObject({
      street,
      houseNumber,
      latitude: 45.04,
      longitude: 38.97,
      city: 'Краснодар',
      fullAddress: 'Краснодарский край, Краснодар, улица Красная, 176',
    });
  });

  // The conversion looks nothing up. The 0, 0 it leaves is what getSuggestedAddresses later takes
  // as a missing centre and tries to replace with the street's.
  it('put an item without a centre at 0, 0 and one without a subtitle in no city', () => {
    expect(addressOfSuggestion(item({ center: null, subtitle: null }))).toMatchObject({
      latitude: 0,
      longitude: 0,
      city: '',
    });
  });

  // Each row gives the answer to the typed query, the answer to a possible street lookup, the
  // expected point and the number of queries. In the first row the street is already among the
  // answers with a centre, so 45.1, 38.9 is taken without a second query. In the second the only
  // item has no centre, so the street is asked for and yields 45.2, 38.8. In the third that lookup
  // finds nothing and the address stays at 0, 0.
  it.each([
    [
      'at its street among the answers',
      [
        item({ center: null, title: 'улица Красная, 9' }),
        item({
          title: 'улица Красная',
          tags: ['street'],
          center: { latitude: 45.1, longitude: 38.9 },
        }),
      ],
      [],
      { latitude: 45.1, longitude: 38.9 },
      1,
    ],
    [
      'at its street, asked for on its own',
      [item({ center: null, title: 'улица Красная, 9' })],
      [
        item({
          title: 'улица Красная',
          tags: ['street'],
          center: { latitude: 45.2, longitude: 38.8 },
        }),
      ],
      { latitude: 45.2, longitude: 38.8 },
      2,
    ],
    [
      'nowhere when the street has no centre either',
      [item({ center: null, title: 'улица Красная, 9' })],
      [],
      { latitude: 0, longitude: 0 },
      2,
    ],
  ])('place a suggestion without a centre %s', async (_case, first, second, place, asked) => {
    const { repository, suggest } = await setUp();
    const answers = [{ items: first }, { items: second }];
    // The original method is kept, bound to the fake, because the replacement below calls it;
    // calling suggest.createSession there would recurse.
    const session = suggest.createSession.bind(suggest);
    suggest.createSession = () => {
      const inner = session();
      return {
        // The inner call is made only so that the fake records the query; its result is dropped
        // and the next scripted answer returned. Two answers are scripted, enough for the typed
        // query and one street lookup.
        suggest: async (query, options) => (await inner.suggest(query, options), answers.shift()!),
      };
    };
    const [address] = await repository.getSuggestedAddresses('Красная 9');
    expect(address).toMatchObject({ ...place, street: 'улица Красная', houseNumber: '9' });
    // slice(1) drops the typed query and leaves the lookup. No city is current here, so
    // 'Краснодар' in it comes from the suggestion's own subtitle.
    expect(suggest.requests.map((request) => request.query).slice(1)).toEqual(
      asked === 2 ? ['Краснодар улица Красная'] : [],
    );
  });

  it('keep every item in order and fail when the service sends no list', async () => {
    const { repository, suggest } = await setUp();
    suggest.result = { items: [item({}), item({ tags: [] })] };
    expect((await repository.getSuggestedAddresses('Красная')).map((a) => a.street)).toEqual([
      'улица Красная',
      '',
    ]);
    // A null list is a failure, not an empty result, so the caller can tell a broken answer from
    // no matches.
    suggest.result = { items: null };
    await expect(repository.getSuggestedAddresses('Красная')).rejects.toThrow(TypeError);
  });
});

describe('the address at a point', () => {
  const place = {
    administrativeArea: 'Краснодарский край',
    locality: 'Краснодар',
    thoroughfare: 'Красная улица',
    subThoroughfare: '176',
  };

  it('joins the parts of the first place and keeps the point asked for', async () => {
    const { repository, geocoder } = await setUp();
    // Only the first place counts; 'Другой' must not show up in the result.
    geocoder.places = [place, { ...place, locality: 'Другой' }];
    expect(await repository.getAddressByCoordinates(45.1, 38.9)).toMatchObject({
      latitude: 45.1,
      longitude: 38.9,
      street: 'Красная улица',
      houseNumber: '176',
      city: 'Краснодар',
      fullAddress: 'Краснодарский край, Краснодар, Красная улица, 176',
    });
  });

  it('leaves out empty parts, and is none when no place is named', async () => {
    const { repository, geocoder } = await setUp();
    // An empty text and a null are both dropped before joining, so no stray ', ' is left at either
    // end.
    geocoder.places = [{ ...place, administrativeArea: '', subThoroughfare: null }];
    expect((await repository.getAddressByCoordinates(45, 39))?.fullAddress).toBe(
      'Краснодар, Красная улица',
    );
    // No places gives null rather than an address with empty fields.
    geocoder.places = null;
    expect(await repository.getAddressByCoordinates(45, 39)).toBeNull();
  });
});
