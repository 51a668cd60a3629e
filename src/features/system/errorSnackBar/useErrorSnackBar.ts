import type { Bloc } from '@/core/bloc/Bloc';
import type { BaseBlocState } from '@/core/bloc/BaseBlocState';
import { useBlocListener } from '@/core/bloc/react';
import { showSnackBar } from '@/ui/components/organisms/overlays/SnackBar';

/**
 * Tells of a failed load in a snack bar as well as on the page, once when the state machine
 * enters its error state: a second error after it, with no success between, says nothing new.
 */
export function useErrorSnackBar<E extends { readonly type: string }, T>(
  bloc: Bloc<E, BaseBlocState<T>>,
): void {
  useBlocListener(
    bloc,
    (next) => {
      if (next.type === 'error') showSnackBar(next.message);
    },
    (previous, next) => next.type === 'error' && previous.type !== 'error',
  );
}
