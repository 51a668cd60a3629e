/*
 * Loads the best sellers on a single event: each fetch asks the repository and emits an idle state
 * with the answer, all inside BaseBloc's wrapper, which also receives the emitter and the text for
 * a failure.
 */
import { BaseBloc } from '@/core/bloc/BaseBloc';
import { variant } from '@/core/utils/records';
import type { Product } from '@/domain/product/Product';
import type { ProductRepository } from '@/repositories/ProductRepository';

export type ProductHitEvent = { readonly $type: 'ProductHitEvent'; readonly type: 'fetch' };
export const ProductHitEvent = { fetch: variant('ProductHitEvent', 'fetch') as ProductHitEvent };

/** The best sellers of the catalog home. */
export class ProductHitBloc extends BaseBloc<ProductHitEvent, readonly Product[]> {
  constructor(private readonly repository: ProductRepository) {
    // The initial list is frozen, so it cannot be altered in place.
    super('ProductHitBloc', Object.freeze([]), 'Product[]');
    this.on(
      'fetch',
      (_event, emit) =>
        this.wrapChangingState(
          async () => emit(this.idle(await this.repository.fetchHitProducts())),
          emit,
          'An error occurred while fetching the hit products',
        ),
      'sequential',
    );
  }
}
