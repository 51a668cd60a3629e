/*
 * Asks the web geocoder about two points through the demo back-end's base URL, covering both the
 * mapping of a found place and the null for a point that has none.
 */
import { demoBackEndPerFile } from '@/test/demoBackEnd';
import { SandboxReverseGeocoder } from './index.web';

const server = demoBackEndPerFile();

describe('the preview sandbox as the geocoder', () => {
  it('names the place at a known point and none far from every address', async () => {
    const geocoder = new SandboxReverseGeocoder(
      () => server.baseUrl,
      () => 'ru_RU',
    );
    expect(await geocoder.placesAt(45.0128, 38.9661)).toEqual([
      {
        administrativeArea: 'Краснодарский край',
        locality: 'Краснодар',
        thoroughfare: 'Красная улица',
        subThoroughfare: '1',
      },
    ]);
    expect(await geocoder.placesAt(60, 100)).toBeNull();
  });
});
