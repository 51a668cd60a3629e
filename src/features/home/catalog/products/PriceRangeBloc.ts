import { BaseBloc } from '@/core/bloc/BaseBloc';
import { variant } from '@/core/utils/records';
import type { PriceFilter } from '@/domain/filter/PriceFilter';
import type { ProductRepository } from '@/repositories/ProductRepository';

export type PriceRangeEvent = { readonly $type: 'PriceRangeEvent'; readonly type: 'fetch' };
export const PriceRangeEvent = { fetch: variant('PriceRangeEvent', 'fetch') as PriceRangeEvent };

/**
 * The whole price range of a category, none until the back-end has given it: the filter then
 * says the range is missing instead of showing a made-up one.
 */
export class PriceRangeBloc extends BaseBloc<PriceRangeEvent, PriceFilter | null> {
  constructor(
    private readonly repository: Pick<ProductRepository, 'fetchPriceRange'>,
    private readonly categoryId: number,
    private readonly cityName: () => string | null,
  ) {
    super('PriceRangeBloc', null, 'PriceFilter?');
    this.on(
      'fetch',
      (_event, emit) =>
        this.wrapChangingState(
          async () =>
            emit(
              this.idle(await this.repository.fetchPriceRange(this.categoryId, this.cityName())),
            ),
          emit,
          'An error occurred while fetching the price range',
        ),
      'sequential',
    );
  }
}
