/*
 * Builds the fetch event that drives a product list, with its search terms, filters and reset
 * flag, and registers how such an event is written as text.
 */
import { defineTextForm, textOf, variant } from '@/core/utils/records';
import type { PriceFilter } from '@/domain/filter/PriceFilter';
import type { SortFilter } from '@/domain/filter/SortFilter';

type FetchFields = {
  /**
   * A null search, city or category goes to the repository as it is; the bloc does not interpret
   * it.
   */
  readonly search: string | null;
  readonly city: string | null;
  readonly categoryId: number | null;
  readonly sortFilter: SortFilter;
  readonly priceFilter: PriceFilter;
  /** Start again from the first page. */
  readonly paginationReset: boolean;
};

export type ProductEvent = { readonly $type: 'ProductEvent'; readonly type: 'fetch' } & FetchFields;

export const ProductEvent = {
  // Picks the fields by name, so extra properties on the caller's object do not reach the event.
  fetch: (fields: FetchFields): ProductEvent =>
    variant('ProductEvent', 'fetch', {
      search: fields.search,
      city: fields.city,
      categoryId: fields.categoryId,
      sortFilter: fields.sortFilter,
      priceFilter: fields.priceFilter,
      paginationReset: fields.paginationReset,
    }),
};

defineTextForm(
  'ProductEvent',
  (event: ProductEvent) =>
    `ProductEvent.fetch(search: ${textOf(event.search)}, city: ${textOf(event.city)}, ` +
    `categoryId: ${textOf(event.categoryId)}, sortFilter: ${textOf(event.sortFilter)}, ` +
    `priceFilter: ${textOf(event.priceFilter)}, paginationReset: ${event.paginationReset})`,
);
