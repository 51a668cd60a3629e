import type { Bloc } from '@/core/bloc/Bloc';
import {
  type BegunLoad,
  declareLoad,
  hasShown,
  loadStatusOf,
  type LoadNeed,
  type LoadShape,
  type LoadStatus,
} from '@/core/bloc/loadPolicy';
import { useBlocListener, useBlocState, useCreateBloc } from '@/core/bloc/react';
import { loadTexts } from '@/localization/loadTexts';
import { showSnackBar } from '@/ui/components/organisms/overlays/SnackBar';

type Tagged = { readonly type: string };

/**
 * One load of a screen: the state machine is made with the screen, declared with what the page
 * needs of it, sent its first fetch once the screen is drawn (a drawing React throws away must
 * send nothing) and closed with the screen. Until that fetch changes its state the load counts
 * as loading, so the first frame already shows the skeleton. Given the same load `begun` before
 * the screen, the screen takes that over instead, fetching or already answered.
 */
export function useCreateLoad<E extends Tagged, S, B extends Bloc<E, S>>(
  create: () => B,
  {
    need,
    fetch,
    shape,
    begun,
  }: {
    need: LoadNeed;
    fetch?: E;
    shape: LoadShape<S>;
    /** The same load begun before the screen, already fetching, taken over when still open. */
    begun?: BegunLoad<B> | null;
  },
): B {
  // Declared as it is made, so even the first frame reads it as loading; the fetch waits for
  // the screen to be shown.
  return useCreateBloc(
    () => {
      const taken = begun?.available;
      if (taken) return taken;
      const made = create();
      declareLoad(made, need, shape);
      return made;
    },
    (made) => {
      // A begun load has sent its first fetch; a load the customer starts (a search as it is
      // typed) has none of its own.
      if (begun?.take(made) !== true && fetch !== undefined) made.add(fetch);
    },
  );
}

/**
 * How a load ends on screen. `loading`: the skeleton; `shown`: the data; `failed`: the page's
 * error view for a load the page needs, the part hidden or a compact retry for the rest. A
 * reload that fails while the page shows data it keeps is `shown`: the data stays and a snack
 * bar says the reload failed, so no page already shown is taken away.
 */
export function useLoadStatus<S>(
  bloc: Bloc<any, S>,
  shape: LoadShape<S>,
): { state: S; status: LoadStatus } {
  const state = useBlocState(bloc);
  const keepsShown = (next: S) =>
    shape.keepsShownData && shape.statusOf(next) === 'failed' && hasShown(bloc);
  useBlocListener(
    bloc,
    () => showSnackBar(loadTexts.refreshFailed),
    (previous, next) => keepsShown(next) && shape.statusOf(previous) !== 'failed',
  );
  const status = loadStatusOf(bloc, shape);
  return { state, status: keepsShown(state) ? 'shown' : status };
}
