/*
 * Runs the web suggestion search against a demo back end and checks the shape of the items found
 * for one street.
 */
import { SandboxMapSuggest } from './index.web';
import { addressSuggestOptions as options } from '@/repositories/GeoRepository';
import { demoBackEndPerFile } from '@/test/demoBackEnd';

const server = demoBackEndPerFile();

describe('the preview sandbox as the suggestion search', () => {
  it('suggests items in the service shape, houses and streets told apart by their first tag', async () => {
    const session = new SandboxMapSuggest(() => server.baseUrl).createSession();
    const { items } = await session.suggest('Краснодар улица Красная', options);
    expect(items?.length).toBeGreaterThan(1);
    // The street is found by its tag and the house by its title, so the house's tag is left for
    // the expectation below to prove.
    const street = items?.find((item) => item.tags[0] === 'street');
    const house = items?.find((item) => item.title === 'улица Красная, 1');
    expect(street).toMatchObject({
      title: 'улица Красная',
      subtitle: 'Краснодар',
      center: { latitude: 45.0355, longitude: 38.9753 },
    });
    expect(house).toMatchObject({
      tags: ['house'],
      displayText: 'Краснодарский край, Краснодар, улица Красная, 1',
    });
  });
});
