/*
 * Narrows the shared list states to a categories field and adds the one event, fetch, which
 * carries no data, so a single constant serves each use.
 */
import { variant } from '@/core/utils/records';
import type { Category } from '@/domain/category/Category';

import { listStates, type ListState } from '../listState';

export type CategoryState = ListState<'CategoryState', 'categories', Category>;
export const CategoryState = listStates<'CategoryState', 'categories', Category>(
  'CategoryState',
  'categories',
);

export type CategoryEvent = { readonly $type: 'CategoryEvent'; readonly type: 'fetch' };

export const CategoryEvent = {
  fetch: variant('CategoryEvent', 'fetch') as CategoryEvent,
};
