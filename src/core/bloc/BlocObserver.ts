/*
 * Holds the one observer that blocs report to. A bloc reads `current` once, while it is
 * constructed, so installing or clearing an observer later does not affect blocs that already
 * exist.
 */
import type { Bloc } from './Bloc';

export type Change<S> = { readonly currentState: S; readonly nextState: S };

/** Sees the life of every state machine created while it is installed. */
export interface BlocObserver {
  onCreate(bloc: Bloc<any, any>): void;
  onEvent(bloc: Bloc<any, any>, event: unknown): void;
  onChange(bloc: Bloc<any, any>, change: Change<unknown>): void;
  onError(bloc: Bloc<any, any>, error: unknown, stackTrace: string | undefined): void;
  onClose(bloc: Bloc<any, any>): void;
}

let current: BlocObserver | null = null;

export const blocObserver = {
  get current(): BlocObserver | null {
    return current;
  },
  install(observer: BlocObserver | null): void {
    current = observer;
  },
};
