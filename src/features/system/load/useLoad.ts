import type { Bloc } from '@/core/bloc/Bloc';
import {
  declareLoad,
  hasShown,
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
 * needs of it, sent its first fetch at once (so the first frame already shows the skeleton)
 * and closed with the screen.
 */
export function useCreateLoad<E extends Tagged, S, B extends Bloc<E, S>>(
  create: () => B,
  { need, fetch, shape }: { need: LoadNeed; fetch: E; shape: LoadShape<S> },
): B {
  return useCreateBloc(() => {
    const bloc = create();
    declareLoad(bloc, need, shape);
    bloc.add(fetch);
    return bloc;
  });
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
  const status = shape.statusOf(state);
  return { state, status: keepsShown(state) ? 'shown' : status };
}
