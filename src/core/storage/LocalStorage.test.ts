/*
 * Checks the in-memory preferences store, and the saved-city store on top of it, against a fake
 * platform store. The cases built with `started` seed the fake, run `init` to copy its entries
 * into memory, and only then read or save a city. The fake, the service and the logger come back
 * together, so a case can compare what memory answers with what the platform holds and what was
 * logged.
 */
import { FakePreferences } from '@/platform/preferences/fake';
import { DecodingError } from '@/providers/api/wire/DecodingError';
import { LocalCityDto } from '@/providers/api/geo/dtos/LocalCityDto';
import { SavedCityStore } from '@/providers/local/geo/SavedCityStore';
import { RecordingLogger } from '@/test/RecordingLogger';

import { LocalStorageService } from './LocalStorage';

const started = async (stored: Record<string, string> = {}) => {
  const preferences = new FakePreferences();
  // Seeding has to come before `init`, which loads the entries a single time; a key added to the
  // fake later is not seen by reads.
  for (const [key, value] of Object.entries(stored)) preferences.stored.set(key, value);
  const localStorage = new LocalStorageService(preferences);
  await localStorage.init();
  const logger = new RecordingLogger();
  return { preferences, localStorage, logger, geo: new SavedCityStore(localStorage, logger) };
};

describe('LocalStorage', () => {
  it('refuses use before init and a second init', async () => {
    const localStorage = new LocalStorageService(new FakePreferences());
    // The getter throws synchronously, so it is wrapped in a function; `init` is async, so its
    // refusal below arrives as a rejection instead.
    expect(() => localStorage.storage).toThrow('before LocalStorage.init');
    await localStorage.init();
    await expect(localStorage.init()).rejects.toThrow('twice');
  });

  it('reads from the entries loaded at init, not from the platform store', async () => {
    const { preferences, localStorage } = await started({ city: '{"name":"Сочи"}' });
    preferences.stored.set('city', '{"name":"changed behind our back"}');
    expect(localStorage.storage.getString('city')).toBe('{"name":"Сочи"}');
  });
});

describe('SavedCityStore', () => {
  it('reads a saved city back at once, before the platform store confirms the write', async () => {
    const { preferences, geo } = await started();
    preferences.holdWrites = true;
    let confirmed = false;
    // Not awaited, since the held write settles only after `flush` and the case would wait forever
    // here.
    const saving = geo
      .saveCity(LocalCityDto.create({ name: 'Москва' }))
      .then(() => (confirmed = true));

    // `setString` fills the memory map before it calls the platform, so the city is readable while
    // the write is still pending.
    expect(await geo.getCity()).toEqual(LocalCityDto.create({ name: 'Москва' }));
    expect(confirmed).toBe(false);
    expect(preferences.stored.has('city')).toBe(false);

    preferences.flush();
    await saving;
    expect(JSON.parse(preferences.stored.get('city') ?? '')).toEqual({ name: 'Москва' });
  });

  it.each([
    ['no entry', null, null, 0],
    ['the JSON of a city', '{"name":"Москва","extra":1}', 'Москва', 0],
    ['text that is not JSON', '{"name":"Моск', null, 1],
  ])('reads %s as the city %s with %s error logs', async (_case, text, name, errorLogs) => {
    const { geo, logger } = await started(text === null ? {} : { city: text });
    const city = await geo.getCity();
    // `?? null` folds a missing city and a missing name into the one value the table uses for
    // "none".
    expect(city?.name ?? null).toBe(name);
    expect(logger.errors).toHaveLength(errorLogs);
    if (errorLogs > 0) expect(logger.errors[0]?.error).toBeInstanceOf(SyntaxError);
  });

  // Each text parses as JSON but is not an object with a text `name`. Unlike broken JSON, which is
  // logged and read as no city, these reject and leave the log empty.
  it.each(['"Москва"', '[]', 'null', '{}', '{"name":5}'])(
    'raises on the JSON %s of the wrong shape',
    async (text) => {
      const { geo, logger } = await started({ city: text });
      await expect(geo.getCity()).rejects.toBeInstanceOf(DecodingError);
      expect(logger.errors).toHaveLength(0);
    },
  );

  it('raises what the platform store raises when saving', async () => {
    const { preferences, geo } = await started();
    // Set after `started` has finished loading, so the failure meets the write of the save.
    preferences.failWith = new Error('disk full');
    await expect(geo.saveCity(LocalCityDto.create({ name: 'Сочи' }))).rejects.toThrow('disk full');
  });
});
