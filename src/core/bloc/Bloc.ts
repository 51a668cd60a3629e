// Operators come from the package's root: its 'rxjs/operators' entry resolves to a second,
// CommonJS copy of the library in the device bundle.
import {
  BehaviorSubject,
  concatMap,
  filter,
  mergeMap,
  skip,
  Subject,
  type Observable,
  type Subscription,
} from 'rxjs';

import { equals } from '@/core/utils/records';
import { stackOf } from '@/core/utils/stackOf';

import { blocObserver, type BlocObserver } from './BlocObserver';

/** Sequential: one event at a time, in arrival order. Concurrent: every event at once. */
export type HandlerMode = 'sequential' | 'concurrent';

export type Emitter<S> = {
  (state: S): void;
  /** True once the handler has finished; later emissions are dropped. */
  readonly isDone: boolean;
};

type Tagged = { readonly type: string };
type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

/**
 * An event-driven state machine: events go to the handler registered for their type, the
 * handler sets states through its emitter, and a state equal to the current one is dropped
 * (all but the very first emission).
 */
export abstract class Bloc<E extends Tagged, S> {
  private readonly _states: BehaviorSubject<S>;
  private readonly _events = new Subject<E>();
  private readonly _handled = new Set<string>();
  private readonly _handlers: Subscription[] = [];
  private readonly _observer: BlocObserver | null = blocObserver.current;
  private _emitted = false;
  private _closed = false;

  /** `name` is the type name the logs show; code minifiers drop class names. */
  protected constructor(
    readonly name: string,
    initialState: S,
  ) {
    this._states = new BehaviorSubject(initialState);
    this._observer?.onCreate(this);
  }

  get state(): S {
    return this._states.value;
  }

  /** Every state from now on, not the current one. */
  get stream(): Observable<S> {
    return this._states.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this._closed;
  }

  add(event: E): void {
    if (this._closed) return;
    this._observer?.onEvent(this, event);
    this._events.next(event);
  }

  /** Registers the handler of the given event types, or of every event with `'*'`. */
  protected on<T extends E['type']>(
    types: T | readonly T[] | '*',
    handler: Handler<Extract<E, { type: T }>, S>,
    mode: HandlerMode,
  ): void {
    const accepted: readonly string[] | null =
      types === '*' ? null : Array.isArray(types) ? types : [types as T];
    for (const type of accepted ?? ['*']) {
      if (this._handled.has(type))
        throw new Error(`${this.name}: a handler for ${type} exists already`);
      this._handled.add(type);
    }
    const run = (event: E) => this._run(event as Extract<E, { type: T }>, handler);
    const events = this._events.pipe(
      filter((event) => accepted === null || accepted.includes(event.type)),
    );
    this._handlers.push(
      (mode === 'sequential'
        ? events.pipe(concatMap(run))
        : events.pipe(mergeMap(run))
      ).subscribe(),
    );
  }

  /** Called with every handler failure after the observer has seen it. */
  protected onError(_error: unknown): void {}

  private async _run<X extends E>(event: X, handler: Handler<X, S>): Promise<void> {
    let done = false;
    const emit = ((state: S) => {
      if (!done) this._emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done });
    try {
      await handler(event, emit);
    } catch (error) {
      this._observer?.onError(this, error, stackOf(error));
      this.onError(error);
    } finally {
      done = true;
    }
  }

  /** Makes `state` current as a handler's emission would. */
  protected _emit(state: S): void {
    if (this._closed) return;
    if (this._emitted && equals(state, this.state)) return;
    this._observer?.onChange(this, { currentState: this.state, nextState: state });
    this._emitted = true;
    this._states.next(state);
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    for (const subscription of this._handlers) subscription.unsubscribe();
    this._events.complete();
    this._observer?.onClose(this);
    this._states.complete();
  }

  // JavaScript's own text form of an object then names the state machine: "[object OrdersBloc]".
  get [Symbol.toStringTag](): string {
    return this.name;
  }
}

/** For state machines that mirror a stream outside any handler. */
export abstract class SetStateBloc<E extends Tagged, S> extends Bloc<E, S> {
  setState(state: S): void {
    this._emit(state);
  }
}
