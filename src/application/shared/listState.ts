import type { LoadShape } from '@/core/bloc/loadPolicy';
import { variant } from '@/core/utils/records';

/**
 * The state of a list that is loading (its field always empty: the screen draws placeholders),
 * shown, or failed (empty too). `F` names the list field, so the text form reads
 * "CategoryState.idle(categories: …)".
 */
export type ListState<N extends string, F extends string, T> = {
  readonly $type: N;
  readonly type: 'processing' | 'idle' | 'error';
} & { readonly [K in F]: readonly T[] };

export function listStates<N extends string, F extends string, T>(name: N, field: F) {
  type State = ListState<N, F, T>;
  const withItems = (type: 'processing' | 'idle' | 'error', items: readonly T[]) =>
    variant(name, type, { [field]: items } as { [K in F]: readonly T[] }) as State;
  return {
    processing: withItems('processing', Object.freeze([])),
    error: withItems('error', Object.freeze([])),
    idle: (items: readonly T[]): State => withItems('idle', items),
    inProgress: (state: State) => state.type === 'processing',
    /** How a screen reads the list as a load. */
    load: listLoad as LoadShape<State>,
  };
}

const listLoad: LoadShape<{ readonly type: 'processing' | 'idle' | 'error' }> = {
  statusOf: (state) =>
    state.type === 'processing' ? 'loading' : state.type === 'error' ? 'failed' : 'shown',
  keepsShownData: false,
};
