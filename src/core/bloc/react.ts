import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Bloc } from './Bloc';

type AnyBloc<S> = Bloc<any, S>;

/**
 * Creates a state machine with the screen and closes it when the screen goes. React may draw a
 * screen several times before it shows it, and throws away the drawings it does not show; a
 * state machine made for one of those is never shown and never closed. So `create` only makes
 * it: what it starts (its first event, a countdown) is started by `start`, once, when the
 * screen is shown. A state machine that starts itself as it is made would also change under a
 * drawing still in progress, which makes React throw that drawing away and draw it again.
 * While `keepOpen` holds for its state when the screen goes, it is closed only once it no
 * longer does: work the screen started finishes and is told after the screen has gone.
 */
export function useCreateBloc<B extends AnyBloc<any>>(
  create: () => B,
  start?: (bloc: B) => void,
  keepOpen?: (state: B['state']) => boolean,
): B {
  const [bloc] = useState(create);
  const started = useRef(start);
  const latestKeepOpen = useRef(keepOpen);
  useEffect(() => {
    latestKeepOpen.current = keepOpen;
  });
  useEffect(() => {
    started.current?.(bloc);
    return () => {
      const open = latestKeepOpen.current;
      if (open === undefined || !open(bloc.state)) {
        void bloc.close();
        return;
      }
      const subscription = bloc.stream.subscribe((state) => {
        if (open(state)) return;
        subscription.unsubscribe();
        void bloc.close();
      });
    };
  }, [bloc]);
  return bloc;
}

/** The current state; the component re-renders on every change. */
export function useBlocState<S>(bloc: AnyBloc<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const read = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * A value read from the current state. With `listen` the component re-renders when the
 * state changes; without, it reads the value of each render and never re-renders for it.
 * `select` must give the same value for the same state (a field, not a new object).
 */
export function useBlocSelector<S, T>(
  bloc: AnyBloc<S>,
  select: (state: S) => T,
  listen: boolean,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!listen) return () => {};
      const subscription = bloc.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc, listen],
  );
  const read = () => select(bloc.state);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Calls `listener` on state changes for which `listenWhen(previous, next)` holds (every
 * change when absent). It never re-renders by itself.
 */
export function useBlocListener<S>(
  bloc: AnyBloc<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((next) => {
      const { listener: onChange, listenWhen: when } = latest.current;
      const before = previous;
      previous = next;
      if (!when || when(before, next)) onChange(next, before);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}
