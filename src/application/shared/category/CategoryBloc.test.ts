/*
 * Drives CategoryBloc with a scripted repository and a fake developer log. A fetch takes the next
 * prepared result: a tree goes out through the published subject, an error rejects the call. The
 * tests add a fetch, let a tick pass and compare the state or the log.
 */
import { ReplaySubject } from 'rxjs';

import { textOf } from '@/core/utils/records';
import { Category } from '@/domain/category/Category';
import { FakeDevLog } from '@/platform/devLog/fake';
import type { CategoryRepository } from '@/repositories/CategoryRepository';

import { CategoryBloc } from './CategoryBloc';
import { CategoryEvent, CategoryState } from './CategoryState';

const sand = Category({ id: 1, title: 'Песок', imageUrl: '', subCategories: [] });
const soil = Category({ id: 3, title: 'Грунт', imageUrl: '', subCategories: [] });

/** A repository whose fetches publish the next prepared tree, or fail. */
function repository(trees: (readonly Category[] | Error)[]) {
  // The buffer of one hands the last tree to a late subscriber during subscribe itself, so a bloc
  // made after a fetch is idle once constructed.
  const published = new ReplaySubject<readonly Category[]>(1);
  const repo: CategoryRepository = {
    categoriesChanges: published,
    fetchCategories: async () => {
      // Uses up the caller's array; once it is empty, a fetch resolves and publishes nothing.
      const next = trees.shift();
      if (next instanceof Error) throw next;
      if (next) published.next(next);
    },
  };
  return { repo, published };
}

/**
 * A zero timeout runs after the pending promise callbacks, which is all the scripted fetch needs.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CategoryBloc', () => {
  it('shows what the repository publishes, and a new one starts with the last tree', async () => {
    const { repo, published } = repository([[sand], [sand, soil]]);
    const first = new CategoryBloc(repo, new FakeDevLog());
    expect(first.state).toEqual(CategoryState.processing);
    first.add(CategoryEvent.fetch);
    await tick();
    expect(first.state).toEqual(CategoryState.idle([sand]));
    await first.close();

    const second = new CategoryBloc(repo, new FakeDevLog());
    expect(second.state).toEqual(CategoryState.idle([sand]));
    second.add(CategoryEvent.fetch);
    await tick();
    expect(textOf(second.state)).toBe(
      'CategoryState.idle(categories: [Category(id: 1, title: Песок, imageUrl: , subCategories: []), ' +
        'Category(id: 3, title: Грунт, imageUrl: , subCategories: [])])',
    );
    await second.close();
    // A subscription left behind by either closed bloc would keep this true.
    expect(published.observed).toBe(false);
  });

  it('stays processing when the fetch fails, and writes the failure to the developer log', async () => {
    const log = new FakeDevLog();
    const bloc = new CategoryBloc(repository([new Error('offline')]).repo, log);
    bloc.add(CategoryEvent.fetch);
    await tick();
    expect(bloc.state).toEqual(CategoryState.processing);
    expect(log.lines).toEqual(['Unhandled error: Error: offline']);
  });
});
