/*
 * Checks against the demo back-end that promotions arrive with their products, and that one
 * malformed record rejects the whole load.
 */
import { testClient } from '@/core/http/testing/testClient';
import { PromotionApi } from '@/providers/api/promotion/PromotionApi';
import { demoBackEndPerFile } from '@/test/demoBackEnd';

import { HttpPromotionRepository } from './PromotionRepository';
import { injectFault } from './testing/backEnd';

const server = demoBackEndPerFile();

describe('promotions', () => {
  it('come with their products and whole-percent discounts', async () => {
    const repository = new HttpPromotionRepository(
      new PromotionApi(testClient(server.baseUrl).client),
    );
    const promotions = await repository.fetchPromotions();
    // `toMatchObject` compares just the fields named here; others may differ.
    expect(promotions[0]).toMatchObject({ id: 1, discount: 10, product: { id: 1, price: 60000 } });
    // The back-end writes this one as "15.5", which is no whole percent.
    expect(promotions[1]).toMatchObject({ id: 2, discount: 0 });
  });

  it('fail as a whole on a record of the wrong shape', async () => {
    const repository = new HttpPromotionRepository(
      new PromotionApi(testClient(server.baseUrl).client),
    );
    // Armed before the load and used up by one request. With status 200 the request itself
    // succeeds, so the `TypeError` comes from reading the body, where `id` is text instead of a
    // number.
    await injectFault(server.baseUrl, { path: '/promotions', status: 200, body: [{ id: 'один' }] });
    await expect(repository.fetchPromotions()).rejects.toThrow(TypeError);
  });
});
