import { variant } from '@/core/utils/records';

/**
 * The state of a list that is loading (its field always empty: the screen draws placeholders)
 * or shown. `F` names the list field, so the text form reads "CategoryState.idle(categories: …)".
 */
export type ListState<N extends string, F extends string, T> = {
  readonly $type: N;
  readonly type: 'processing' | 'idle';
} & { readonly [K in F]: readonly T[] };

export function listStates<N extends string, F extends string, T>(name: N, field: F) {
  type State = ListState<N, F, T>;
  const withItems = (type: 'processing' | 'idle', items: readonly T[]) =>
    variant(name, type, { [field]: items } as { [K in F]: readonly T[] }) as State;
  return {
    processing: withItems('processing', Object.freeze([])),
    idle: (items: readonly T[]): State => withItems('idle', items),
    inProgress: (state: State) => state.type === 'processing',
  };
}
