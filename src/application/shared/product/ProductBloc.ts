import { errorStateDelay } from '@/core/bloc/BaseBloc';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import type { ProductRepository } from '@/repositories/ProductRepository';

import { ProductEvent } from './ProductEvent';
import { PRODUCT_PAGE_SIZE, ProductState } from './ProductState';

/**
 * The paged product list of a category or a search. A page that cannot be had ends, after the
 * usual delay, in the error state with the pages before it; the next fetch asks for it again. Events run concurrently, so a reset never
 * waits behind a slow page; instead every list gets a generation, and an answer for an older
 * generation is dropped. A load-more while a page of the current list is on its way is ignored:
 * it would ask for that same page again and append it twice.
 */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  private _generation = 0;
  /** The generation whose page is being loaded, if any. */
  private _loading: number | null = null;

  constructor(private readonly productRepository: ProductRepository) {
    super('ProductBloc', ProductState.initial());
    this.on('fetch', (event, emit) => this._fetch(event, emit), 'concurrent');
  }

  private async _fetch(event: ProductEvent, emit: Emitter<ProductState>): Promise<void> {
    if (!event.paginationReset && this._loading === this._generation) return;
    if (event.paginationReset || this.state.products.length === 0) {
      this._generation += 1;
      emit(ProductState.initial());
    }
    const generation = this._generation;
    const page = this.state.nextPage;
    if (page * PRODUCT_PAGE_SIZE > this.state.total) return;

    this._loading = generation;
    // Asked again, a failed page is on its way, no longer failed.
    if (ProductState.laterPageFailed(this.state)) {
      const { products, total, nextPage } = this.state;
      emit(ProductState.idle(products, total, nextPage));
    }
    try {
      const answer = await this.productRepository.fetchProducts({
        search: event.search,
        city: event.city,
        categoryId: event.categoryId,
        sortFilter: event.sortFilter,
        priceFilter: event.priceFilter,
        pageSize: PRODUCT_PAGE_SIZE,
        page,
      });
      if (generation !== this._generation) return;
      const base = ProductState.inProgress(this.state) ? [] : this.state.products;
      emit(ProductState.idle([...base, ...answer.products], answer.total, this.state.nextPage + 1));
    } catch (error) {
      await errorStateDelay();
      // A list started over meanwhile is not the one that failed.
      if (generation === this._generation) {
        const { products, total, nextPage } = this.state;
        emit(
          ProductState.error(ProductState.inProgress(this.state) ? [] : products, total, nextPage),
        );
      }
      throw error;
    } finally {
      if (this._loading === generation) this._loading = null;
    }
  }
}
