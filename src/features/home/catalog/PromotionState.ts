/*
 * Defines the state and the one event of the promotions. The shared `listStates` helper builds the
 * state; `PromotionBloc` emits it as `processing`, then as `idle` with the fetched list.
 */
import { listStates, type ListState } from '@/application/shared/listState';
import { variant } from '@/core/utils/records';
import type { Promotion } from '@/domain/promotion/Promotion';

export type PromotionState = ListState<'PromotionState', 'promotions', Promotion>;
export const PromotionState = listStates<'PromotionState', 'promotions', Promotion>(
  'PromotionState',
  'promotions',
);

export type PromotionEvent = { readonly $type: 'PromotionEvent'; readonly type: 'fetch' };
export const PromotionEvent = { fetch: variant('PromotionEvent', 'fetch') as PromotionEvent };
