/*
 * Drives AuthenticationBloc through restoring, signing in, refused sessions and signing out
 * against in-memory fakes, and checks the states it emits and the calls it makes. setUp gives each
 * bloc its own token, user stream and call log; a test adds events, waits with settle or by
 * advancing fake timers, then reads the states and calls. Deferred answers hold a request open
 * while the test looks at the bloc. The second describe installs the app observer on the shared
 * blocObserver and searches what was logged for sign-in codes.
 */
import { ReplaySubject, Subject } from 'rxjs';

import { AppBlocObserver } from '@/application/observer/AppBlocObserver';
import { blocObserver } from '@/core/bloc/BlocObserver';
import { ConsoleLogCollector } from '@/core/logger/collectors/ConsoleLogCollector';
import { SentryLogCollector } from '@/core/logger/collectors/SentryLogCollector';
import { HttpFailure } from '@/core/http/HttpFailure';
import type { HttpRequest } from '@/core/http/HttpRequest';
import { NetworkException } from '@/core/http/NetworkException';
import { FanOutLogger } from '@/core/logger/FanOutLogger';
import { textOf } from '@/core/utils/records';
import { User } from '@/domain/user/User';
import type { AuthenticationRepository } from '@/repositories/AuthenticationRepository';
import type { UserRepository } from '@/repositories/UserRepository';
import { FakeDevLog } from '@/platform/devLog/fake';
import { FakeErrorTracking } from '@/platform/errorTracking/fake';
import { deferred } from '@/test/deferred';

import { AUTHENTICATION_ERROR, AuthenticationBloc, USER_READ_RETRY_MS } from './AuthenticationBloc';
import { AuthenticationEvent } from './AuthenticationEvent';
import { AuthenticationState } from './AuthenticationState';

/**
 * Default answer of the fake fetchUser, and the user most expected states are compared with.
 */
const ivan = User.authenticated({
  id: 1,
  phone: '+79991234567',
  email: '',
  firstName: 'Иван',
  lastName: 'Иванов',
  organizations: [],
});

/** In-memory repositories: the back-end is played by the test. */
const setUp = (options: { token?: string | null; pushToken?: string | null } = {}) => {
  // One log for both repositories and the push service, so a test can assert the order of calls
  // across all three.
  const calls: string[] = [];
  // Replays the last published user to a later subscriber, so subscribing after a fetch still
  // yields that user.
  const users = new ReplaySubject<User>(1);
  // Read afresh at each fetch, so setFetchUser can change the answer in the middle of a test, even
  // between two retries.
  let fetchUser: () => Promise<User> = async () => ivan;
  // An explicit null means no stored token, while leaving the option out means a signed-in device;
  // a ?? here would turn null into 'stored'.
  let token: string | null = options.token === undefined ? 'stored' : options.token;
  // Stays pending until the test resolves it, which lets a test see what the bloc does before the
  // back-end answers.
  const logoutAnswer = deferred<void>();
  const retireAnswer = deferred<void>();
  const authenticationRepository = {
    canAuthorize: async () => token !== null,
    acceptLogin: async (phone: string, code: string) => {
      calls.push(`acceptLogin ${phone}`);
      // Thrown before the token is set, so a wrong code leaves the device as it was.
      if (code !== '1234') throw new Error('wrong code');
      token = 'new';
      return true;
    },
    acceptRegistration: async (phone: string) => {
      calls.push(`acceptRegistration ${phone}`);
      token = 'new';
      return true;
    },
    logout: async () => {
      // The token goes and the call is logged before the wait, so both show while the answer is
      // still held back.
      token = null;
      calls.push('logout');
      await logoutAnswer.promise;
    },
    clearTokens: async () => {
      token = null;
      calls.push('clearTokens');
    },
    setFbToken: async (push: string) => {
      calls.push(`setFbToken ${push}`);
      return true;
    },
  } as unknown as AuthenticationRepository;
  const userRepository: UserRepository = {
    userChanges: users,
    fetchUser: async () => {
      calls.push('fetchUser');
      // A rejected fetch leaves here: it is already in the call log, but no user is published.
      const user = await fetchUser();
      users.next(user);
      return user;
    },
  };
  const refusedSessions = new Subject<void>();
  const bloc = new AuthenticationBloc(
    authenticationRepository,
    userRepository,
    {
      // As with the stored token, null means that none was obtained and leaving it out gives
      // 'push-token'.
      forSignIn: async () => (options.pushToken === undefined ? 'push-token' : options.pushToken),
      retire: async () => {
        calls.push('retirePushToken');
        await retireAnswer.promise;
      },
    },
    refusedSessions,
  );
  // Holds only what is emitted after this subscription; the starting state is not in it, so a bloc
  // that does nothing leaves it empty.
  const states: AuthenticationState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return {
    bloc,
    states,
    calls,
    users,
    logoutAnswer,
    retireAnswer,
    refusedSessions,
    // Passed as a function because token changes during a test; a plain value would stay what it
    // was at set-up.
    hasToken: () => token !== null,
    setFetchUser: (next: () => Promise<User>) => (fetchUser = next),
  };
};

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved promises
 * have run by then. Under fake timers it would hang until the clock is advanced, so those tests
 * call advanceTimersByTimeAsync(0) instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Shortens each state to its type, with a + when it counts as signed in: processing without a
 * user, then idle with ivan, reads as processing, idle+.
 */
const kinds = (states: AuthenticationState[]) =>
  states.map((s) => `${s.type}${AuthenticationState.isAuthenticated(s) ? '+' : ''}`);

describe('AuthenticationBloc', () => {
  it('stays signed out without stored tokens and asks nothing', async () => {
    const { bloc, states, calls } = setUp({ token: null });
    bloc.add(AuthenticationEvent.restore);
    await settle();
    expect(states).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('restores the user from stored tokens, then registers the push token', async () => {
    const { bloc, states, calls } = setUp();
    bloc.add(AuthenticationEvent.restore);
    await settle();
    expect(kinds(states)).toEqual(['processing', 'idle+']);
    expect(bloc.state).toEqual(AuthenticationState.idle(ivan));
    expect(calls).toEqual(['fetchUser', 'setFbToken push-token']);
  });

  it('sends no push token when none was obtained', async () => {
    const { bloc, calls } = setUp({ pushToken: null });
    bloc.add(AuthenticationEvent.restore);
    await settle();
    expect(calls).toEqual(['fetchUser']);
  });

  it.each([
    ['no network', new NetworkException({} as HttpRequest)],
    ['a server failure', new HttpFailure('503', { status: 503, headers: {}, data: null })],
    [
      'a dropped answer',
      new HttpFailure('broke off', undefined, null, undefined, 'connectionError'),
    ],
  ])(
    'keeps a session whose user cannot be read (%s) signed in, and reads the user again later',
    async (_case, failure) => {
      // Timeouts are faked so the retry delays pass at once; the three listed stay real, so
      // promise work between the steps still runs.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        const { bloc, states, calls, hasToken, setFetchUser } = setUp();
        setFetchUser(() => Promise.reject(failure));
        bloc.add(AuthenticationEvent.restore);
        await jest.advanceTimersByTimeAsync(0);
        // The user ends up as unread, not unauthenticated: the session counts as signed in
        // although nothing is known of its user.
        expect(states).toEqual([
          AuthenticationState.processing(User.unauthenticated),
          AuthenticationState.idle(User.unread),
        ]);
        expect(AuthenticationState.isAuthenticated(bloc.state)).toBe(true);
        expect(hasToken()).toBe(true);

        // Still out of reach at the first retry; the second finds the user.
        await jest.advanceTimersByTimeAsync(USER_READ_RETRY_MS[0]);
        // One fetch from the restore and one from the first retry.
        expect(calls.filter((call) => call === 'fetchUser')).toHaveLength(2);
        expect(bloc.state).toEqual(AuthenticationState.idle(User.unread));
        setFetchUser(async () => ivan);
        // Stops one millisecond short of the second delay, where the count must still be two; the
        // next millisecond brings the third fetch. This pins the delay as counted from the failed
        // first retry.
        await jest.advanceTimersByTimeAsync(USER_READ_RETRY_MS[1] - 1);
        expect(calls.filter((call) => call === 'fetchUser')).toHaveLength(2);
        await jest.advanceTimersByTimeAsync(1);
        expect(bloc.state).toEqual(AuthenticationState.idle(ivan));
        expect(calls.slice(-2)).toEqual(['fetchUser', 'setFbToken push-token']);
        await bloc.close();
      } finally {
        // Runs even when an expectation fails; otherwise settle would hang in the tests that
        // follow.
        jest.useRealTimers();
      }
    },
  );

  it('signs out at start when the back-end refuses the stored session, with the fixed message', async () => {
    const { bloc, states, setFetchUser } = setUp();
    setFetchUser(() =>
      Promise.reject(new HttpFailure('401', { status: 401, headers: {}, data: null })),
    );
    bloc.add(AuthenticationEvent.restore);
    await settle();
    expect(states).toEqual([
      AuthenticationState.processing(User.unauthenticated),
      AuthenticationState.error(User.unauthenticated, AUTHENTICATION_ERROR),
      AuthenticationState.idle(User.unauthenticated),
    ]);
    // The error state still counts as in progress; only the idle state after it ends the attempt.
    expect(AuthenticationState.inProgress(states[1]!)).toBe(true);
  });

  it('reads an unread user again at once when asked, and stops trying after a sign-out', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { bloc, calls, setFetchUser, logoutAnswer } = setUp();
      setFetchUser(() => Promise.reject(new NetworkException({} as HttpRequest)));
      bloc.add(AuthenticationEvent.restore);
      await jest.advanceTimersByTimeAsync(0);
      // The clock has not moved since the failure, so the second fetch comes from this event and
      // not from a scheduled retry.
      bloc.add(AuthenticationEvent.restore);
      await jest.advanceTimersByTimeAsync(0);
      expect(calls).toEqual(['fetchUser', 'fetchUser']);

      bloc.add(AuthenticationEvent.logout);
      await jest.advanceTimersByTimeAsync(0);
      expect(bloc.state).toEqual(AuthenticationState.idle(User.unauthenticated));
      // Gives a retry left over from before the sign-out time to fire; the call list must show no
      // third fetch.
      await jest.advanceTimersByTimeAsync(USER_READ_RETRY_MS.at(-1)! * 2);
      expect(calls).toEqual(['fetchUser', 'fetchUser', 'retirePushToken', 'logout']);
      logoutAnswer.resolve();
    } finally {
      jest.useRealTimers();
    }
  });

  it('refuses a wrong code without fetching a user', async () => {
    const { bloc, states, calls } = setUp({ token: null });
    bloc.add(AuthenticationEvent.authorize('+79991234567', '0000', false));
    await settle();
    // No + anywhere: the error passes by and the bloc settles as signed out, ready for another
    // code.
    expect(kinds(states)).toEqual(['processing', 'error', 'idle']);
    expect(calls).toEqual(['acceptLogin +79991234567']);
  });

  it.each([
    [false, 'acceptLogin +79991234567'],
    [true, 'acceptRegistration +79991234567'],
  ])('signs in with a code (registration %s)', async (isRegistration, accepted) => {
    const { bloc, states, calls } = setUp({ token: null });
    bloc.add(AuthenticationEvent.authorize('+79991234567', '1234', isRegistration));
    await settle();
    expect(kinds(states)).toEqual(['processing', 'idle+']);
    expect(calls).toEqual([accepted, 'fetchUser', 'setFbToken push-token']);
  });

  it('signs out at once, before the push service and the back-end have answered', async () => {
    const { bloc, states, calls, logoutAnswer, retireAnswer } = setUp();
    bloc.add(AuthenticationEvent.restore);
    await settle();
    // Emptied in place, because the subscription in setUp keeps pushing into this same array.
    states.length = 0;
    bloc.add(AuthenticationEvent.logout);
    await settle();
    // The user is still attached while the sign-out is processing and gone in the idle state, with
    // both answers still pending.
    expect(kinds(states)).toEqual(['processing+', 'idle']);
    // The device's push token goes first, so nothing more for this customer reaches it.
    expect(calls.slice(-2)).toEqual(['retirePushToken', 'logout']);
    // Resolved only after the checks. The logout call was logged while retirePushToken was still
    // waiting, so it does not depend on that answer.
    logoutAnswer.resolve();
    retireAnswer.resolve();
  });

  it('signs out and clears the tokens when the HTTP client reports that the session was refused', async () => {
    const { bloc, states, calls, refusedSessions, hasToken, logoutAnswer } = setUp();
    bloc.add(AuthenticationEvent.restore);
    await settle();
    states.length = 0;
    refusedSessions.next();
    await settle();
    expect(kinds(states)).toEqual(['processing+', 'idle']);
    // The order matters here: the fake logout drops the token too, so hasToken alone would not
    // prove that clearTokens ran first.
    expect(calls.slice(-3)).toEqual(['clearTokens', 'retirePushToken', 'logout']);
    expect(hasToken()).toBe(false);
    logoutAnswer.resolve();
  });

  it('clears the tokens of a session refused while it is being restored', async () => {
    const { bloc, calls, refusedSessions, hasToken, setFetchUser } = setUp();
    // Keeps the restore unfinished, so the refusal arrives in the middle of it.
    const answer = deferred<User>();
    setFetchUser(() => answer.promise);
    bloc.add(AuthenticationEvent.restore);
    await settle();
    refusedSessions.next();
    await settle();
    expect(hasToken()).toBe(false);
    // Without a logout call, the token can only have been dropped by clearTokens.
    expect(calls).not.toContain('logout');
    answer.resolve(ivan);
    await settle();
  });

  it.each([
    ['once', 1, ['processing', 'idle+'], true],
    ['twice', 2, ['processing', 'error', 'idle'], false],
  ])(
    'after the code is accepted, a user fetch that fails %s is retried once, then takes the tokens away',
    async (_times, failures, expected, kept) => {
      const { bloc, states, calls, hasToken, setFetchUser } = setUp({ token: null });
      let failed = 0;
      // Fails the given number of times, then answers: with 1 the second fetch finds ivan, with 2
      // both fail. Either way exactly two fetches are expected.
      setFetchUser(async () => {
        if (failed < failures) {
          failed += 1;
          throw new Error('no network');
        }
        return ivan;
      });
      bloc.add(AuthenticationEvent.authorize('+79991234567', '1234', false));
      await settle();
      expect(kinds(states)).toEqual(expected);
      expect(calls.filter((call) => call === 'fetchUser')).toHaveLength(2);
      // The accepted code had set the token to 'new', so false means it was taken away again after
      // the second failure.
      expect(hasToken()).toBe(kept);
    },
  );

  it('does not let a user fetched before a sign-out sign the user back in', async () => {
    const { bloc, users, setFetchUser } = setUp();
    bloc.add(AuthenticationEvent.restore);
    await settle();
    const late = deferred<User>();
    setFetchUser(() => late.promise);
    // Started before the sign-out and answered after it. Bracket access lets the test reach the
    // bloc's repository even if the member is private.
    const stale = bloc['userRepository'].fetchUser();
    bloc.add(AuthenticationEvent.logout);
    await settle();
    late.resolve(ivan);
    await stale;
    // Awaiting the stale fetch has already published ivan once through the fake; this publishes
    // him again, and neither may change the signed-out state.
    users.next(ivan);
    expect(bloc.state).toEqual(AuthenticationState.idle(User.unauthenticated));
  });

  it('follows users published by the repository while signed in', async () => {
    const { bloc, users } = setUp();
    bloc.add(AuthenticationEvent.restore);
    await settle();
    // The spread copies the fields but not the prototype, hence the cast; toEqual compares fields
    // and does not mind.
    const renamed = { ...ivan, firstName: 'Пётр' } as User;
    users.next(renamed);
    // Checked without settle: the subject delivers synchronously, so the new user must be in the
    // state at once.
    expect(bloc.state).toEqual(AuthenticationState.idle(renamed));
  });

  it('stops following the user stream and the refused sessions once closed', async () => {
    const signedOut = setUp({ token: null });
    await signedOut.bloc.close();
    signedOut.users.next(ivan);
    expect(AuthenticationState.isAuthenticated(signedOut.bloc.state)).toBe(false);

    const signedIn = setUp();
    signedIn.bloc.add(AuthenticationEvent.restore);
    await settle();
    await signedIn.bloc.close();
    // False once the subject has no subscriber left, which shows that close gave up the
    // subscription.
    expect(signedIn.refusedSessions.observed).toBe(false);
    signedIn.refusedSessions.next();
    await settle();
    expect(signedIn.calls).not.toContain('logout');
  });

  it('keeps the code and all but two digits of the phone out of the event text form', () => {
    const text = textOf(AuthenticationEvent.authorize('+79991234567', '4321', true));
    // Of the eleven digits nine are masked and the last two, 67, remain.
    expect(text).toBe(
      'AuthenticationEvent.authorize(phone: +*********67, code: ****, isRegistration: true)',
    );
    expect(textOf(AuthenticationEvent.restore)).toBe('AuthenticationEvent.restore()');
  });
});

describe('AuthenticationBloc under the app observer', () => {
  // The observer is shared by every bloc in the process, so it is taken out again before another
  // test runs.
  afterEach(() => blocObserver.install(null));

  it('never lets the code reach a log line or a breadcrumb', async () => {
    const devLog = new FakeDevLog();
    const tracking = new FakeErrorTracking();
    const logger = new FanOutLogger([
      new ConsoleLogCollector(devLog),
      new SentryLogCollector(tracking, { dsn: '', environment: () => 'development' }),
    ]);
    blocObserver.install(new AppBlocObserver(logger, { current: null }));
    const { bloc } = setUp({ token: null });
    // The fake accepts neither code, so the failure path is logged and searched as well.
    bloc.add(AuthenticationEvent.authorize('+79991234567', '8642', false));
    bloc.add(AuthenticationEvent.authorize('+79991234567', '9753', false));
    await settle();
    // Events become strings first, since JSON.stringify writes an Error as an empty object and
    // would hide its message from the search.
    const everything = JSON.stringify([
      devLog.lines,
      devLog.details,
      tracking.breadcrumbs,
      tracking.events.map(String),
    ]);
    // Proves that the events were logged at all; with empty logs the two checks below would pass
    // without meaning anything.
    expect(devLog.lines.some((line) => line.includes('AuthenticationEvent.authorize'))).toBe(true);
    expect(everything).not.toContain('8642');
    expect(everything).not.toContain('9753');
  });
});
