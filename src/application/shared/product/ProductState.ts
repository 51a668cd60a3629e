import type { LoadShape, LoadStatus } from '@/core/bloc/loadPolicy';
import { defineTextForm, textOf, variant } from '@/core/utils/records';
import type { Product } from '@/domain/product/Product';

/** The page size of every product list. */
export const PRODUCT_PAGE_SIZE = 32;

type ProductStateFields = {
  readonly products: readonly Product[];
  /**
   * The page size, 32, even when the last answer held fewer products.
   */
  readonly countOnPage: number;
  readonly total: number;
  /**
   * Counted from zero. With a total of 40 the bloc asks for page 1, as 32 is not above 40, but not
   * for page 2, as 64 is.
   */
  readonly nextPage: number;
};

/**
 * A paged product list; `processing` while a fresh list is loading, `error` when its last page
 * could not be had (with the pages loaded before it, none for a first page).
 */
export type ProductState =
  | ({ readonly $type: 'ProductState'; readonly type: 'idle' } & ProductStateFields)
  | ({ readonly $type: 'ProductState'; readonly type: 'processing' } & ProductStateFields)
  | ({ readonly $type: 'ProductState'; readonly type: 'error' } & ProductStateFields);

/**
 * Copies before freezing, so the caller's array stays changeable and later changes to it do not
 * reach the state.
 */
const fields = (products: readonly Product[], total: number, nextPage: number) => ({
  products: Object.freeze([...products]),
  countOnPage: PRODUCT_PAGE_SIZE,
  total,
  nextPage,
});

export const ProductState = {
  idle: (products: readonly Product[], total: number, nextPage: number): ProductState =>
    variant('ProductState', 'idle', fields(products, total, nextPage)),
  processing: (products: readonly Product[], total: number, nextPage: number): ProductState =>
    variant('ProductState', 'processing', fields(products, total, nextPage)),
  error: (products: readonly Product[], total: number, nextPage: number): ProductState =>
    variant('ProductState', 'error', fields(products, total, nextPage)),
  /** A fresh list: nothing loaded, the first page next. */
  initial: (): ProductState => ProductState.processing([], 0, 0),
  inProgress: (state: ProductState): boolean => state.type === 'processing',
  /** Whether a page after the first could not be had: the list stays, its end offers a retry. */
  laterPageFailed: (state: ProductState): boolean =>
    state.type === 'error' && state.products.length > 0,
  /**
   * The list as a load of its page: failed only when its first page is missing; a later page
   * is a part of the list, which stays shown.
   */
  load: {
    statusOf: (state: ProductState): LoadStatus =>
      state.type === 'processing'
        ? 'loading'
        : state.type === 'error' && state.products.length === 0
          ? 'failed'
          : 'shown',
    keepsShownData: false,
  } satisfies LoadShape<ProductState>,
};

defineTextForm(
  'ProductState',
  (state: ProductState) =>
    `ProductState.${state.type}(products: ${textOf(state.products)}, countOnPage: ${state.countOnPage}, ` +
    `total: ${state.total}, nextPage: ${state.nextPage})`,
);
