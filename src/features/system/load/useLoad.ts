import type { Bloc } from '@/core/bloc/Bloc';
import {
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
 * as loading, so the first frame already shows the skeleton.
 */
export function useCreateLoad<E extends Tagged, S, B extends Bloc<E, S>>(
  create: () => B,
  { need, fetch, shape }: { need: LoadNeed; fetch?: E; shape: LoadShape<S> },
): B {
  // Declared as it is made, so even the first frame reads it as loading; the fetch waits for
  // the screen to be shown.
  return useCreateBloc(
    () => {
      const made = create();
      declareLoad(made, need, shape);
      return made;
    },
    // A load the customer starts (a search as it is typed) has no first fetch of its own.
    (made) => {
      if (fetch !== undefined) made.add(fetch);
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
