/*
 * Checks how HttpCategoryRepository publishes the category tree, running it through CategoryApi
 * and an HTTP client against a demo back-end. Each test builds its own repository, so no replayed
 * tree passes from one to the next. `listen` records what one subscriber gets, and `tick` has to
 * be awaited before looking, because lists are delivered asynchronously.
 */
import { testClient } from '@/core/http/testing/testClient';
import type { Category } from '@/domain/category/Category';
import { CategoryApi } from '@/providers/api/category/CategoryApi';
import { demoBackEndPerFile } from '@/test/demoBackEnd';

import { HttpCategoryRepository } from './CategoryRepository';
import { injectFault } from './testing/backEnd';

const server = demoBackEndPerFile();

const newRepository = () =>
  new HttpCategoryRepository(new CategoryApi(testClient(server.baseUrl).client));
/**
 * A zero timeout fires after pending microtasks, where asapScheduler delivers; without it even a
 * replayed list would not have arrived yet.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function listen(repository: HttpCategoryRepository) {
  const received: (readonly Category[])[] = [];
  const subscription = repository.categoriesChanges.subscribe((list) => received.push(list));
  return { received, stop: () => subscription.unsubscribe() };
}

describe('the category tree', () => {
  it('reaches nobody before the first fetch, then every listener, late ones at once', async () => {
    const repository = newRepository();
    const early = listen(repository);
    await tick();
    expect(early.received).toEqual([]);

    await repository.fetchCategories();
    const late = listen(repository);
    await tick();
    expect(early.received).toHaveLength(1);
    expect(late.received).toHaveLength(1);
    const tree = late.received[0] ?? [];
    expect(tree[0]).toMatchObject({ id: 1, title: 'Сыпучие материалы' });
    expect(tree[0]?.imageUrl).not.toContain(' ');
    expect(tree[0]?.subCategories[0]?.subCategories.length).toBeGreaterThan(0);

    // An unchanged tree is published again all the same: `early` goes from one list to two.
    await repository.fetchCategories();
    await tick();
    expect(early.received).toHaveLength(2);
    early.stop();
    late.stop();
  });

  it('keeps the last list when a fetch fails', async () => {
    const repository = newRepository();
    await repository.fetchCategories();
    await injectFault(server.baseUrl, { path: '/categories', status: 500 });
    await expect(repository.fetchCategories()).rejects.toMatchObject({ response: { status: 500 } });
    // Subscribing only after the failure means the single list must be the replay of the first
    // fetch.
    const late = listen(repository);
    await tick();
    expect(late.received).toHaveLength(1);
    late.stop();
  });
});
