import { CategoryBloc } from '@/application/shared/category/CategoryBloc';
import { CategoryEvent, CategoryState } from '@/application/shared/category/CategoryState';
import {
  baseBlocLoad,
  beginLoad,
  loadStatusOf,
  type BegunLoad,
  type LoadNeed,
  type LoadShape,
} from '@/core/bloc/loadPolicy';
import type { Bloc } from '@/core/bloc/Bloc';
import type { RepositoryStore } from '@/repositories/RepositoryStore';

import { ProductHitBloc, ProductHitEvent } from './ProductHitBloc';
import { PromotionBloc } from './PromotionBloc';
import { PromotionEvent, PromotionState } from './PromotionState';

/** The catalog home's three loads, made alike by its page and by the start that leads to it. */
export const catalogLoads = {
  // The promotions are a part: failed, the header closes up to its height without them.
  promotions: (store: RepositoryStore) => ({
    create: () => new PromotionBloc(store.promotionRepository),
    need: 'part' as LoadNeed,
    fetch: PromotionEvent.fetch,
    shape: PromotionState.load,
  }),
  // The categories are what the page is for: failed, the error view stands in their place.
  categories: (store: RepositoryStore) => ({
    create: () => new CategoryBloc(store.categoryRepository),
    need: 'page' as LoadNeed,
    fetch: CategoryEvent.fetch,
    shape: CategoryState.load,
  }),
  // The best sellers are a part: failed, a line says so and loads them again.
  hits: (store: RepositoryStore) => ({
    create: () => new ProductHitBloc(store.productRepository),
    need: 'part' as LoadNeed,
    fetch: ProductHitEvent.fetch,
    shape: baseBlocLoad,
  }),
};

type BegunLoads = {
  readonly promotions: BegunLoad<PromotionBloc>;
  readonly categories: BegunLoad<CategoryBloc>;
  readonly hits: BegunLoad<ProductHitBloc>;
};
type Begun = BegunLoads & { readonly store: RepositoryStore };

let begun: Begun | null = null;

/**
 * How long begun loads wait for the catalog to take them over. A start that leads elsewhere
 * closes them; a catalog opened later loads afresh, as it always did.
 */
const TAKE_LIMIT_MS = 3000;

/**
 * Sends the catalog's three requests as the root is about to be drawn, when the start leads
 * to the catalog, instead of once its first frame has been drawn: answers in by the time the
 * page is drawn are in that first frame. The page's first drawing takes them over
 * (`begunCatalogLoad`), with the same failure policy, retries and closing as loads it makes.
 */
export function beginCatalogLoads(
  store: RepositoryStore,
  takeLimitMs = TAKE_LIMIT_MS,
): {
  /** Resolves once every load has shown or failed, or after `limitMs`, whichever is first. */
  answered(limitMs: number): Promise<void>;
} {
  const promotions = begin(catalogLoads.promotions(store));
  const categories = begin(catalogLoads.categories(store));
  const hits = begin(catalogLoads.hits(store));
  const all = [promotions, categories, hits];
  const mine: Begun = {
    store,
    promotions: promotions.load,
    categories: categories.load,
    hits: hits.load,
  };
  begun = mine;
  setTimeout(() => {
    if (begun === mine) begun = null;
    for (const { load } of all) load.release();
  }, takeLimitMs);
  const allAnswered = () => all.every(({ answered }) => answered());
  return {
    answered: (limitMs) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(done, limitMs);
        const subscriptions = all.map(({ onChange }) =>
          onChange(() => {
            if (allAnswered()) done();
          }),
        );
        function done() {
          clearTimeout(timer);
          for (const subscription of subscriptions) subscription.unsubscribe();
          resolve();
        }
        if (allAnswered()) done();
      }),
  };
}

function begin<S, B extends Bloc<any, S>>(spec: {
  create: () => B;
  need: LoadNeed;
  fetch: Parameters<B['add']>[0];
  shape: LoadShape<S>;
}) {
  const load = beginLoad(spec.create, spec);
  return {
    load,
    answered: () => loadStatusOf(load.bloc, spec.shape) !== 'loading',
    onChange: (listener: () => void) => load.bloc.stream.subscribe(listener),
  };
}

/** The begun load of that name over `store`, while it waits to be taken over. */
export function begunCatalogLoad<N extends keyof BegunLoads>(
  name: N,
  store: RepositoryStore,
): BegunLoads[N] | null {
  return begun !== null && begun.store === store ? begun[name] : null;
}
