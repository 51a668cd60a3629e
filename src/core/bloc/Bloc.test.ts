/*
 * Checks event handling, state changes and observer calls with small state machines declared here.
 * Counter handles events that a test can hold up with a promise, and Loader sends its events
 * through wrapChangingState. Tests record what the stream or the observer reports and compare the
 * order. The first group moves on by draining promise callbacks, the second by advancing fake
 * timers through the error delay. The observer is shared by all blocs, so it is removed after each
 * test.
 */
import { Subject, type Subscription } from 'rxjs';

import { textOf } from '@/core/utils/records';

import { BaseBloc, ERROR_STATE_DELAY_MS } from './BaseBloc';
import { BaseBlocState } from './BaseBlocState';
import { Bloc, SetStateBloc } from './Bloc';
import { blocObserver, type BlocObserver } from './BlocObserver';
import { recordBlocErrors } from '@/test/blocErrors';
import { deferred } from '@/test/deferred';

/**
 * `wait` keeps a handler open until the test resolves it, which sets the order in which handlers
 * finish; `same` emits the current state again.
 */
type CountEvent = { type: 'add'; by: number; wait?: Promise<void> } | { type: 'same' };

class Counter extends Bloc<CountEvent, number> {
  constructor(mode: 'sequential' | 'concurrent') {
    super('Counter', 0);
    this.on(
      'add',
      async (event, emit) => {
        // Awaiting undefined still gives up one turn, so an `add` without `wait` also emits after
        // add() has returned.
        await event.wait;
        // Reads the state after the wait, so the sum builds on whatever other handlers have
        // emitted meanwhile.
        emit(this.state + event.by);
      },
      mode,
    );
    this.on('same', (_event, emit) => emit(this.state), mode);
  }
}

/**
 * `result` is a function so that the work starts when the handler runs, not when the event is
 * added.
 */
type LoadEvent = { type: 'fetch'; result: () => Promise<number[]> };

class Loader extends BaseBloc<LoadEvent, number[]> {
  constructor() {
    super('Loader', [], 'number[]');
    this.on(
      '*',
      (event, emit) =>
        this.wrapChangingState(
          async () => emit(this.idle(await event.result())),
          emit,
          'An error occurred while fetching the product',
        ),
      'sequential',
    );
  }
}

/**
 * Ten turns of the promise queue cover the short chains in these tests without using a timer. A
 * handler that waits on a timer would not be finished by it.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * Collects states from the moment of subscription on; the current state is not among them until it
 * is emitted.
 */
const recording = (bloc: Bloc<any, any>) => {
  const states: unknown[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
};

afterEach(() => blocObserver.install(null));

describe('Bloc', () => {
  it('runs sequential handlers one after the other in arrival order', async () => {
    const bloc = new Counter('sequential');
    const states = recording(bloc);
    const first = deferred();
    bloc.add({ type: 'add', by: 1, wait: first.promise });
    bloc.add({ type: 'add', by: 10 });
    await flush();
    // The second event has nothing to wait for, yet it stays queued behind the first.
    expect(states).toEqual([]);
    first.resolve();
    await flush();
    // 0 + 1 = 1, then 1 + 10 = 11.
    expect(states).toEqual([1, 11]);
  });

  it('runs concurrent handlers at once', async () => {
    const bloc = new Counter('concurrent');
    const states = recording(bloc);
    const first = deferred();
    bloc.add({ type: 'add', by: 1, wait: first.promise });
    bloc.add({ type: 'add', by: 10 });
    await flush();
    expect(states).toEqual([10]);
    first.resolve();
    await flush();
    // The held handler resumes when the state is already 10, so it emits 10 + 1 = 11 and not 1.
    expect(states).toEqual([10, 11]);
  });

  // A handler that reaches for the network at once sends before the caller's task ends.
  it.each(['sequential', 'concurrent'] as const)(
    'starts a %s handler within add() when no event is before it',
    (mode) => {
      const bloc = new Counter(mode);
      const states = recording(bloc);
      bloc.add({ type: 'same' });
      // Nothing is awaited between add() and this check, so the handler must have run inside the
      // call.
      expect(states).toEqual([0]);
    },
  );

  it('emits a state equal to the current one only the very first time', async () => {
    const bloc = new Counter('sequential');
    const states = recording(bloc);
    bloc.add({ type: 'same' });
    bloc.add({ type: 'same' });
    await flush();
    // The first event emits 0 although the state is 0 from the start; the second, equal again, is
    // dropped.
    expect(states).toEqual([0]);
  });

  it('tells the observer of its whole life and stays usable after a handler fails', async () => {
    const seen: string[] = [];
    const observer: BlocObserver = {
      onCreate: (b) => seen.push(`create ${b.name}`),
      onEvent: (_b, e) => seen.push(`event ${(e as CountEvent).type}`),
      onChange: (_b, c) => seen.push(`change ${c.currentState} -> ${c.nextState}`),
      onError: (_b, e) => seen.push(`error ${(e as Error).message}`),
      onClose: (b) => seen.push(`close ${b.name}`),
    };
    blocObserver.install(observer);
    class Failing extends Bloc<{ type: 'go'; fail: boolean }, number> {
      constructor() {
        super('Failing', 0);
        this.on(
          'go',
          (event, emit) => {
            if (event.fail) throw new Error('boom');
            emit(1);
          },
          'sequential',
        );
      }
    }
    const bloc = new Failing();
    bloc.add({ type: 'go', fail: true });
    bloc.add({ type: 'go', fail: false });
    await flush();
    await bloc.close();
    bloc.add({ type: 'go', fail: false });
    // The failed event brings an error and no change, and the one after it is handled as usual.
    // The event added after close leaves no trace.
    expect(seen).toEqual([
      'create Failing',
      'event go',
      'error boom',
      'event go',
      'change 0 -> 1',
      'close Failing',
    ]);
  });

  it('stops following its stream once closed', async () => {
    const source = new Subject<number>();
    // Takes its state from an outside source instead of from events, so it has to end that
    // subscription itself when it closes.
    class Mirror extends SetStateBloc<{ type: 'none' }, number> {
      private readonly subscription: Subscription;
      constructor() {
        super('Mirror', 0);
        this.subscription = source.subscribe((value) => this.setState(value));
      }
      override async close() {
        // Comes before super.close(), so the source cannot set a state on a bloc that is closing.
        this.subscription.unsubscribe();
        await super.close();
      }
    }
    const bloc = new Mirror();
    source.next(5);
    expect(bloc.state).toBe(5);
    await bloc.close();
    source.next(9);
    expect(bloc.state).toBe(5);
    expect(source.observed).toBe(false);
  });
});

describe('BaseBloc.wrapChangingState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays processing for the delay, then errs with the old data and the fixed message', async () => {
    const errors = recordBlocErrors();
    const bloc = new Loader();
    bloc.add({ type: 'fetch', result: async () => [1, 2] });
    // Advancing by 0 runs the pending promise steps, so the first fetch ends idle with [1, 2]
    // before the failing one is added.
    await jest.advanceTimersByTimeAsync(0);
    bloc.add({
      type: 'fetch',
      result: async () => {
        throw new Error('offline');
      },
    });
    await jest.advanceTimersByTimeAsync(ERROR_STATE_DELAY_MS - 1);
    // One millisecond before the end of the delay the old data is still shown as processing.
    expect(bloc.state).toEqual(BaseBlocState.processing([1, 2], 'number[]'));
    await jest.advanceTimersByTimeAsync(1);
    expect(bloc.state).toEqual(
      BaseBlocState.error([1, 2], 'An error occurred while fetching the product', 'number[]'),
    );
    expect(errors).toEqual([new Error('offline')]);
  });

  it('ends processing even when the new data equals the old', async () => {
    const bloc = new Loader();
    const states = recording(bloc);
    bloc.add({ type: 'fetch', result: async () => [] });
    await jest.advanceTimersByTimeAsync(0);
    // The list is empty before and after, but the processing state in between makes the final idle
    // differ from the current state, so it is not dropped as a repeat.
    expect(states.map((s) => (s as BaseBlocState<number[]>).type)).toEqual(['processing', 'idle']);
  });

  it('starts the second of two fetches only after the first has finished, failure wait included', async () => {
    const bloc = new Loader();
    const states = recording(bloc);
    bloc.add({ type: 'fetch', result: () => Promise.reject(new Error('x')) });
    bloc.add({ type: 'fetch', result: async () => [3] });
    await jest.advanceTimersByTimeAsync(1000);
    // After 1000 ms the first fetch is halfway through its 2000 ms wait and still holds back the
    // second.
    expect(states.map((s) => (s as BaseBlocState<number[]>).type)).toEqual(['processing']);
    // Brings the clock to 3000 ms, past the end of the wait at 2000, so the error is emitted and
    // the second fetch runs to its end.
    await jest.advanceTimersByTimeAsync(ERROR_STATE_DELAY_MS);
    expect(states.map((s) => (s as BaseBlocState<number[]>).type)).toEqual([
      'processing',
      'error',
      'processing',
      'idle',
    ]);
    expect(bloc.state.data).toEqual([3]);
  });

  it('writes the state text form with the data type', () => {
    expect(textOf(BaseBlocState.error([1], 'm', 'number[]'))).toBe(
      'BaseBlocState<number[]>.error(data: [1], message: m)',
    );
  });
});
