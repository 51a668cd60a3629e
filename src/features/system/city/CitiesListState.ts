/*
 * Models the city list as a union of states told apart by `type`, plus a single fetch event. Each
 * state carries `items`, so a bloc can hand the old list on through a reload or a failure, and
 * `load` turns the types into the statuses that drive a sheet.
 */
import type { LoadShape, LoadStatus } from '@/core/bloc/loadPolicy';
import { variant } from '@/core/utils/records';
import type { City } from '@/domain/city/City';

type Items = { readonly items: readonly City[] };

export type CitiesListState =
  | ({ readonly $type: 'CitiesListState'; readonly type: 'processing' } & Items)
  | ({ readonly $type: 'CitiesListState'; readonly type: 'fetched' } & Items)
  | ({
      readonly $type: 'CitiesListState';
      readonly type: 'error';
      readonly message: string;
    } & Items);

export const CitiesListState = {
  processing: (items: readonly City[]): CitiesListState =>
    variant('CitiesListState', 'processing', { items }),
  fetched: (items: readonly City[]): CitiesListState =>
    variant('CitiesListState', 'fetched', { items }),
  error: (items: readonly City[], message: string): CitiesListState =>
    variant('CitiesListState', 'error', { items, message }),
  /** The list as a load of its sheet. */
  load: {
    // The last branch takes whatever is neither 'processing' nor 'error', so a new type added to
    // the union would count as 'shown' here.
    statusOf: (state: CitiesListState): LoadStatus =>
      state.type === 'processing' ? 'loading' : state.type === 'error' ? 'failed' : 'shown',
    keepsShownData: false,
  } satisfies LoadShape<CitiesListState>,
};

export type CitiesListEvent = { readonly $type: 'CitiesListEvent'; readonly type: 'fetch' };

export const CitiesListEvent = {
  fetch: variant('CitiesListEvent', 'fetch') as CitiesListEvent,
};
