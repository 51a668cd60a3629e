/*
 * Drives a CategoryBloc over a fake repository whose fetches take prepared results from a queue
 * and publish trees through a replaying subject. A test adds a fetch event, lets the pending work
 * run, then reads the state that the bloc's subscription has set. The first test waits on real
 * timers; the second fakes them to place the error state exactly at the end of the delay.
 */
import { ReplaySubject } from 'rxjs';

import { textOf } from '@/core/utils/records';
import { Category } from '@/domain/category/Category';
import { ERROR_STATE_DELAY_MS } from '@/core/bloc/BaseBloc';
import { blocObserver } from '@/core/bloc/BlocObserver';
import { recordBlocErrors } from '@/test/blocErrors';
import type { CategoryRepository } from '@/repositories/CategoryRepository';

import { CategoryBloc } from './CategoryBloc';
import { CategoryEvent, CategoryState } from './CategoryState';

const sand = Category({ id: 1, title: 'Песок', imageUrl: '', subCategories: [] });
const soil = Category({ id: 3, title: 'Грунт', imageUrl: '', subCategories: [] });

/** A repository whose fetches publish the next prepared tree, or fail. */
function repository(trees: (readonly Category[] | Error)[]) {
  // Hands the last tree to a new subscriber at once, which lets a second bloc start idle instead
  // of processing.
  const published = new ReplaySubject<readonly Category[]>(1);
  const repo: CategoryRepository = {
    categoriesChanges: published,
    fetchCategories: async () => {
      // Takes results from the front of the caller's array; once it is empty a fetch resolves
      // without publishing.
      const next = trees.shift();
      if (next instanceof Error) throw next;
      if (next) published.next(next);
    },
  };
  return { repo, published };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CategoryBloc', () => {
  it('shows what the repository publishes, and a new one starts with the last tree', async () => {
    const { repo, published } = repository([[sand], [sand, soil]]);
    const first = new CategoryBloc(repo);
    expect(first.state).toEqual(CategoryState.processing);
    first.add(CategoryEvent.fetch);
    await tick();
    expect(first.state).toEqual(CategoryState.idle([sand]));
    await first.close();

    const second = new CategoryBloc(repo);
    // No fetch has been added to this bloc yet: the replay reached it inside its constructor.
    expect(second.state).toEqual(CategoryState.idle([sand]));
    second.add(CategoryEvent.fetch);
    await tick();
    expect(textOf(second.state)).toBe(
      'CategoryState.idle(categories: [Category(id: 1, title: Песок, imageUrl: , subCategories: []), ' +
        'Category(id: 3, title: Грунт, imageUrl: , subCategories: [])])',
    );
    await second.close();
    // Both blocs have been closed, so a subscription left behind by either would show here.
    expect(published.observed).toBe(false);
  });

  it('ends a failed fetch in the error state after the delay and passes the failure on', async () => {
    jest.useFakeTimers();
    const errors = recordBlocErrors();
    try {
      const bloc = new CategoryBloc(repository([new Error('offline'), [soil]]).repo);
      bloc.add(CategoryEvent.fetch);
      // At 1999 of 2000 ms the failure must still be hidden.
      await jest.advanceTimersByTimeAsync(ERROR_STATE_DELAY_MS - 1);
      expect(bloc.state).toEqual(CategoryState.processing);
      await jest.advanceTimersByTimeAsync(1);
      expect(bloc.state).toEqual(CategoryState.error);
      expect(errors.map(String)).toEqual(['Error: offline']);
      bloc.add(CategoryEvent.fetch);
      await jest.advanceTimersByTimeAsync(0);
      expect(bloc.state).toEqual(CategoryState.idle([soil]));
    } finally {
      blocObserver.install(null);
      jest.useRealTimers();
    }
  });
});
