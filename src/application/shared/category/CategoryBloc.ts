import type { Subscription } from 'rxjs';

import { SetStateBloc } from '@/core/bloc/Bloc';
import { errorStateDelay } from '@/core/bloc/BaseBloc';
import type { CategoryRepository } from '@/repositories/CategoryRepository';

import { CategoryEvent, CategoryState } from './CategoryState';

/**
 * The category tree as the repository publishes it. The tree arrives through the subscription,
 * so every screen listening sees the same one, and a new state machine starts with the tree
 * fetched last. A fetch that fails while no tree is shown ends, after the usual delay, in the
 * error state, and the failure goes on to the observer.
 */
export class CategoryBloc extends SetStateBloc<CategoryEvent, CategoryState> {
  private readonly subscription: Subscription;

  constructor(private readonly repository: CategoryRepository) {
    super('CategoryBloc', CategoryState.processing);
    this.subscription = repository.categoriesChanges.subscribe((categories) =>
      this.setState(CategoryState.idle(categories)),
    );
    this.on(
      'fetch',
      async (_event, emit) => {
        emit(CategoryState.processing);
        try {
          await this.repository.fetchCategories();
        } catch (error) {
          await errorStateDelay();
          // A tree published meanwhile (another screen's fetch) is kept.
          if (this.state.type === 'processing') emit(CategoryState.error);
          throw error;
        }
      },
      'concurrent',
    );
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
