import { httpStatusOf } from '@/core/http/HttpFailure';

import type { Bloc } from './Bloc';
import { BaseBlocState } from './BaseBlocState';

/**
 * Whether a page can be read without a load: `page` — the page is its data, so a failure
 * stands in for the page; `part` — the page is readable without it, so a failure hides the
 * part or offers a compact retry and never takes the customer away.
 */
export type LoadNeed = 'page' | 'part';

/** Where a load stands as its screen draws it. */
export type LoadStatus = 'loading' | 'shown' | 'failed';

/** How a screen reads a load's status from its state machine's state. */
export type LoadShape<S> = {
  statusOf(state: S): LoadStatus;
  /**
   * Whether a failed reload still holds what was shown before it (the generic holder keeps
   * its data through an error), so the page goes on showing it.
   */
  keepsShownData: boolean;
};

/** The shape of every state machine on the generic holder. */
// Over any data: the status never reads it.
export const baseBlocLoad: LoadShape<BaseBlocState<any>> = {
  statusOf: (state) =>
    state.type === 'processing' ? 'loading' : state.type === 'error' ? 'failed' : 'shown',
  keepsShownData: true,
};

type Declaration =
  | { readonly kind: 'load'; readonly need: LoadNeed; started: boolean; shown: boolean }
  | { readonly kind: 'send' };

const declarations = new WeakMap<Bloc<any, any>, Declaration>();

/**
 * Declares a state machine as one load of its screen. From then on it is remembered whether
 * the load has shown its data once, which decides how a later failure of it ends.
 */
export function declareLoad<S>(bloc: Bloc<any, S>, need: LoadNeed, shape: LoadShape<S>): void {
  // The state it starts in is no answer, whatever it holds.
  const declaration = { kind: 'load' as const, need, started: false, shown: false };
  declarations.set(bloc, declaration);
  // The state stream ends when the state machine closes, and this with it.
  bloc.stream.subscribe((state) => {
    declaration.started = true;
    if (shape.statusOf(state) === 'shown') declaration.shown = true;
  });
}

/** The status of a declared load: loading until its first fetch has changed its state. */
export function loadStatusOf<S>(bloc: Bloc<any, S>, shape: LoadShape<S>): LoadStatus {
  const declaration = declarations.get(bloc);
  if (declaration?.kind === 'load' && !declaration.started) return 'loading';
  return shape.statusOf(bloc.state);
}

/** Declares a state machine that sends something and tells the customer its outcome itself. */
export function declareSend(bloc: Bloc<any, any>): void {
  declarations.set(bloc, { kind: 'send' });
}

/** Whether the load has shown its data at least once. */
export function hasShown(bloc: Bloc<any, any>): boolean {
  const declaration = declarations.get(bloc);
  return declaration?.kind === 'load' && declaration.shown;
}

/**
 * Whether a state machine's failure replaces the whole navigation by the technical-works
 * page: only a server failure (status 500 or above) of a load its page needs, while the page
 * has shown nothing of it. A page already shown is never taken away, a part never takes its
 * page with it, and a send says what became of it where it was made. A state machine declared
 * as neither says its failures on its own page.
 */
export function opensTechWorks(bloc: Bloc<any, any>, error: unknown): boolean {
  const status = httpStatusOf(error);
  if (status === null || status < 500) return false;
  const declaration = declarations.get(bloc);
  return declaration?.kind === 'load' && declaration.need === 'page' && !declaration.shown;
}

/**
 * A load made, declared and sent its first fetch before any screen asked for it, so its
 * answer is on its way while the screen's code is still being drawn. The first screen that
 * draws it takes it over (`useCreateLoad`'s `begun`) and closes it as its own; one nobody took
 * is closed by `release`.
 */
export class BegunLoad<B extends Bloc<any, any>> {
  private taken = false;

  constructor(readonly bloc: B) {}

  /** The state machine while it is still to be taken over. */
  get available(): B | null {
    return this.taken || this.bloc.isClosed ? null : this.bloc;
  }

  /** Whether `bloc` is this load's, which the caller then owns. */
  take(bloc: Bloc<any, any>): boolean {
    if (bloc !== this.bloc) return false;
    this.taken = true;
    return true;
  }

  /** Closes the state machine unless a screen has taken it over. */
  release(): void {
    if (this.taken) return;
    this.taken = true;
    void this.bloc.close();
  }
}

/** Makes a load as a screen makes it and sends its first fetch now. */
export function beginLoad<S, B extends Bloc<any, S>>(
  create: () => B,
  { need, fetch, shape }: { need: LoadNeed; fetch: Parameters<B['add']>[0]; shape: LoadShape<S> },
): BegunLoad<B> {
  const bloc = create();
  declareLoad(bloc, need, shape);
  bloc.add(fetch);
  return new BegunLoad(bloc);
}
