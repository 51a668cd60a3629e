/*
 * Drives a real `BaseBloc` subclass under an installed `AppBlocObserver` and checks what reaches
 * the logger and the navigator. Each test puts the observer over recording fakes, adds fetch
 * events whose `fail` field decides between an answer and a throw, and then reads the recorded
 * calls. The observer is installed in the shared `blocObserver` before the state machine is made,
 * so that its creation is logged as well, and is removed after each test.
 */
import { BaseBloc } from '@/core/bloc/BaseBloc';
import { blocObserver } from '@/core/bloc/BlocObserver';
import { baseBlocLoad, declareLoad, declareSend } from '@/core/bloc/loadPolicy';
import { HttpFailure } from '@/core/http/HttpFailure';
import type { LogData, Logger } from '@/core/logger/Logger';
import { variant } from '@/core/utils/records';

import { AppBlocObserver } from './AppBlocObserver';

type FetchEvent = { readonly $type: 'OrdersEvent'; readonly type: 'fetch'; fail?: unknown };

class OrdersBloc extends BaseBloc<FetchEvent, number[]> {
  constructor() {
    super('OrdersBloc', []);
    this.on(
      '*',
      (event, emit) =>
        this.wrapChangingState(
          async () => {
            // Thrown as it was given, so a test knows exactly which error the logger must receive.
            // Without `fail` the load ends idle with `[1]`.
            if (event.fail) throw event.fail;
            emit(this.idle([1]));
          },
          emit,
          'An error occurred while fetching the product',
        ),
      'sequential',
    );
  }
}

/**
 * Keeps debug and error calls in call order. The stack is left out because no test could state it
 * in advance.
 */
const recordingLogger = () => {
  const debug: [string, LogData | undefined][] = [];
  const errors: [unknown, string | undefined][] = [];
  const logger: Logger = {
    init: async () => {},
    debug: (message, data) => debug.push([message, data]),
    info: () => {},
    error: (error, _stack, options) => errors.push([error, options?.message]),
  };
  return { logger, debug, errors };
};

const setUp = () => {
  const log = recordingLogger();
  const redirects: string[] = [];
  // The fake navigator records one entry per call, so a second redirect for the same failure would
  // fail the comparison too.
  blocObserver.install(
    new AppBlocObserver(log.logger, {
      current: { redirectToTechWork: () => redirects.push('/tech_work') },
    }),
  );
  return { ...log, redirects };
};

afterEach(() => {
  // Both the observer and the timers are shared by the tests here: fake timers left on would hang
  // the first test's wait on a real `setTimeout`.
  blocObserver.install(null);
  jest.useRealTimers();
});

describe('AppBlocObserver', () => {
  it('logs creation, events, state changes and closing', async () => {
    const { debug } = setUp();
    const bloc = new OrdersBloc();
    const event = variant('OrdersEvent', 'fetch');
    bloc.add(event);
    // One real timer turn lets the event run through to idle, so both state changes are logged
    // before the closing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.close();
    expect(debug).toEqual([
      ['OrdersBloc', { create: 'OrdersBloc' }],
      ['OrdersBloc', { 'new event': event }],
      ['OrdersBloc', { 'change state': 'BaseBlocState.idle -> BaseBlocState.processing' }],
      ['OrdersBloc', { 'change state': 'BaseBlocState.processing -> BaseBlocState.idle' }],
      ['OrdersBloc', { close: 'OrdersBloc' }],
    ]);
  });

  // Without a status the failure carries no response at all, as when no answer came.
  const failure = (status?: number) =>
    new HttpFailure(
      'failed',
      status === undefined ? undefined : { status, headers: {}, data: null },
    );

  it.each([
    ['a 503 answer', failure(503), ['/tech_work']],
    ['a 500 answer', failure(500), ['/tech_work']],
    ['a 404 answer', failure(404), []],
    ['no answer at all', failure(), []],
    ['an error that is no HTTP failure', new Error('parse'), []],
  ])(
    'after %s of a load its page needs logs the error and redirects only for server failures',
    async (_name, error, expected) => {
      jest.useFakeTimers();
      const { errors, redirects } = setUp();
      const bloc = new OrdersBloc();
      declareLoad(bloc, 'page', baseBlocLoad);
      bloc.add({ $type: 'OrdersEvent', type: 'fetch', fail: error });
      // The async form also runs promise callbacks between timers, so the failure is fully handled
      // before the checks.
      await jest.advanceTimersByTimeAsync(2000);
      expect(errors).toEqual([[error, '[object OrdersBloc]']]);
      expect(redirects).toEqual(expected);
    },
  );

  it.each([
    ['a load its page needs, before it showed anything', 'page', false, ['/tech_work']],
    ['a load its page needs, once it was shown', 'page', true, []],
    ['a part the page is readable without', 'part', false, []],
    ['a send, which says its own outcome', 'send', false, []],
    ['a state machine declared as neither, which says it on its own page', 'none', false, []],
  ] as const)(
    'gives a server failure of %s to the technical works as the load policy says',
    async (_name, declared, shownFirst, expected) => {
      jest.useFakeTimers();
      const { redirects } = setUp();
      const bloc = new OrdersBloc();
      if (declared === 'send') declareSend(bloc);
      else if (declared !== 'none') declareLoad(bloc, declared, baseBlocLoad);
      // Events are handled one after another, so this load has succeeded and its data is shown
      // before the failing one begins.
      if (shownFirst) bloc.add({ $type: 'OrdersEvent', type: 'fetch' });
      bloc.add({ $type: 'OrdersEvent', type: 'fetch', fail: failure(503) });
      await jest.advanceTimersByTimeAsync(2000);
      // The error state is reached in each row, so a missing redirect comes from the policy and
      // not from a load that never failed.
      expect(bloc.state.type).toBe('error');
      expect(redirects).toEqual(expected);
    },
  );

  it('does nothing more when no navigator is mounted', async () => {
    jest.useFakeTimers();
    const log = recordingLogger();
    blocObserver.install(new AppBlocObserver(log.logger, { current: null }));
    const bloc = new OrdersBloc();
    declareLoad(bloc, 'page', baseBlocLoad);
    bloc.add({ $type: 'OrdersEvent', type: 'fetch', fail: failure(502) });
    await jest.advanceTimersByTimeAsync(2000);
    // Only the navigation is skipped: the error is still logged once and the state machine still
    // ends in `error`.
    expect(log.errors).toHaveLength(1);
    expect(bloc.state.type).toBe('error');
  });
});
