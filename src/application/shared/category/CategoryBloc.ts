import type { Subscription } from 'rxjs';

import { SetStateBloc } from '@/core/bloc/Bloc';
import { textOf } from '@/core/utils/records';
import { stackOf } from '@/core/utils/stackOf';
import { devLog as appDevLog } from '@/platform/devLog';
import type { DevLogPort } from '@/platform/devLog/types';
import type { CategoryRepository } from '@/repositories/CategoryRepository';

import { CategoryEvent, CategoryState } from './CategoryState';

/**
 * The category tree as the repository publishes it. A fetch only starts the request: the
 * tree arrives through the subscription, so every screen listening sees the same one, and
 * a new state machine starts with the tree fetched last.
 */
export class CategoryBloc extends SetStateBloc<CategoryEvent, CategoryState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly repository: CategoryRepository,
    private readonly devLog: DevLogPort = appDevLog,
  ) {
    super('CategoryBloc', CategoryState.processing);
    this.subscription = repository.categoriesChanges.subscribe((categories) =>
      this.setState(CategoryState.idle(categories)),
    );
    this.on(
      'fetch',
      (_event, emit) => {
        emit(CategoryState.processing);
        // Not awaited: a failed request publishes nothing and the grid keeps its
        // placeholders. Nobody is told but the developer log, as for any error nobody takes.
        this.repository
          .fetchCategories()
          .catch((error: unknown) =>
            this.devLog.write(`Unhandled error: ${textOf(error)}`, error, stackOf(error)),
          );
      },
      'concurrent',
    );
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
