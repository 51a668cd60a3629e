/*
 * Exercises the browser build's lazy city sheets with a fake fetch that fails once and then
 * succeeds, so that one test covers failure, retry and reuse.
 */
import type { CitySheets } from '@/application/scopes/GeoScope';
import { City } from '@/domain/city/City';

import { onDemandCitySheets } from './citySheets.web';

const mockLogged: unknown[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with mock. The array is read when an error is logged, by which time it exists.
jest.mock('@/core/logger/appLogger', () => ({
  logger: { error: (error: unknown) => mockLogged.push(error) },
}));

describe('the city sheets fetched when first opened', () => {
  it('answer as dismissed when their code cannot be fetched, and fetch it again next time', async () => {
    const loaded: CitySheets = { confirm: async () => true, choose: async (current) => current };
    let fetches = 0;
    const sheets = onDemandCitySheets(async () => {
      fetches += 1;
      if (fetches === 1) throw new Error('chunk failed to load');
      return { citySheets: loaded };
    });
    const city = City('Краснодар');

    // The failed fetch is turned into null, and the remembered promise is dropped so that the next
    // opening can fetch again.
    await expect(sheets.confirm(city)).resolves.toBeNull();
    expect(mockLogged).toEqual([new Error('chunk failed to load')]);

    await expect(sheets.confirm(city)).resolves.toBe(true);
    await expect(sheets.choose(city)).resolves.toBe(city);
    // Fetched code is kept: the second opening did not fetch it again.
    expect(fetches).toBe(2);
  });
});
