import { asapScheduler, observeOn, ReplaySubject, type Observable } from 'rxjs';

import type { Category } from '@/domain/category/Category';
import { CategoryDto } from '@/providers/api/category/dtos/CategoryDto';
import type { CategoryApi } from '@/providers/api/category/CategoryApi';

export interface CategoryRepository {
  /** The last fetched category tree at once, if there is one, then every later one. */
  readonly categoriesChanges: Observable<readonly Category[]>;
  /** Fetches the tree and publishes it; a failure publishes nothing. */
  fetchCategories(): Promise<void>;
}

export class HttpCategoryRepository implements CategoryRepository {
  // Several screens show the same tree; the catalog home fetches it and the rest listen.
  private readonly categories = new ReplaySubject<readonly Category[]>(1);

  constructor(private readonly api: CategoryApi) {}

  // Listeners hear of a new tree after the fetch that published it has finished, never
  // in the middle of it.
  get categoriesChanges(): Observable<readonly Category[]> {
    return this.categories.pipe(observeOn(asapScheduler));
  }

  async fetchCategories(): Promise<void> {
    const dtos = await this.api.fetchCategories();
    this.categories.next(Object.freeze(dtos.map(CategoryDto.toDomain)));
  }
}
