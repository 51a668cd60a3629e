/*
 * Tests the resend countdown of SmsBloc on Jest's fake clock, with code requests that each test
 * settles by hand, and then the text form of its states and events. The countdown tests get their
 * bloc from `start`, which also records the states that follow. The teardown closes that bloc
 * before real timers return, so no countdown runs on into the next test.
 */
import { blocObserver } from '@/core/bloc/BlocObserver';
import { textOf } from '@/core/utils/records';
import { recordBlocErrors } from '@/test/blocErrors';

import { SmsBloc } from './SmsBloc';
import { SmsEvent } from './SmsEvent';
import { SmsState } from './SmsState';

/** A code request the test answers by hand. */
function requests() {
  // Kept in the order of the calls, so pending[0] answers the first request.
  const pending: { resolve: (wait: number | null) => void; reject: (error: Error) => void }[] = [];
  const request = jest.fn(
    () => new Promise<number | null>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { request, pending };
}

/** Lets an answered request reach the state machine. */
const answered = async () => {
  // Advancing the fake clock runs no promise callbacks. These turns let _send resume after its
  // await, or let its rejection travel on.
  await Promise.resolve();
  await Promise.resolve();
};

/**
 * A ready state reads as 0 here, which is how the end of a countdown shows in the list.
 */
const timesOf = (states: SmsState[]) => states.map(SmsState.time);

let bloc: SmsBloc | null = null;

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // No bloc exists after the text-form test, hence the optional call.
  await bloc?.close();
  bloc = null;
  blocObserver.install(null);
  jest.useRealTimers();
});

/**
 * Subscribes after the countdown has begun, so the first figure, 60, is not among the recorded
 * states.
 */
function start(request: () => Promise<number | null>) {
  const created = new SmsBloc(request);
  created.startCountdown();
  bloc = created;
  const states: SmsState[] = [];
  created.stream.subscribe((state) => states.push(state));
  return { bloc: created, states };
}

describe('the resend countdown', () => {
  it('is at 60 as soon as it is made, counts each second and allows a new code at 0', () => {
    const { request } = requests();
    const { bloc: sms, states } = start(request);
    expect(sms.state).toEqual(SmsState.freeze(60));

    jest.advanceTimersByTime(59_000);
    expect(sms.state).toEqual(SmsState.freeze(1));
    jest.advanceTimersByTime(1000);
    expect(sms.state).toEqual(SmsState.ready);
    // 59 down to 1 is 59 frozen states, and the closing 0 is the ready one.
    expect(timesOf(states)).toEqual([...Array.from({ length: 59 }, (_, i) => 59 - i), 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores send while frozen', () => {
    const { request } = requests();
    const { bloc: sms } = start(request);
    jest.advanceTimersByTime(30_000);
    sms.add(SmsEvent.send);
    expect(request).not.toHaveBeenCalled();
    expect(sms.state).toEqual(SmsState.freeze(30));
  });

  it('asks twice for two taps before the first answer, then counts from 60 again', async () => {
    const { request, pending } = requests();
    const { bloc: sms } = start(request);
    jest.advanceTimersByTime(60_000);

    sms.add(SmsEvent.send);
    sms.add(SmsEvent.send);
    expect(request).toHaveBeenCalledTimes(2);
    expect(sms.state).toEqual(SmsState.ready);

    // Only the first of the two requests is answered. The second stays open, so it cannot restart
    // the countdown later in the test.
    pending[0]?.resolve(null);
    await answered();
    expect(sms.state).toEqual(SmsState.freeze(60));
    jest.advanceTimersByTime(60_000);
    expect(sms.state).toEqual(SmsState.ready);
  });

  it('waits as long as the request asks', async () => {
    const { request, pending } = requests();
    const { bloc: sms } = start(request);
    jest.advanceTimersByTime(60_000);
    sms.add(SmsEvent.send);
    // The 5 takes the place of the default 60 in _send.
    pending[0]?.resolve(5);
    await answered();
    expect(sms.state).toEqual(SmsState.freeze(5));
    jest.advanceTimersByTime(5000);
    expect(sms.state).toEqual(SmsState.ready);
  });

  it('stays ready without a countdown when the request fails, and the observer hears of it', async () => {
    const failures = recordBlocErrors();
    const { request, pending } = requests();
    const { bloc: sms } = start(request);
    jest.advanceTimersByTime(60_000);

    sms.add(SmsEvent.send);
    const refused = new Error('no network');
    pending[0]?.reject(refused);
    await answered();
    // _send does not catch the rejection, so it leaves before the timer is started and reaches the
    // observer as the same error object.
    expect(failures).toEqual([refused]);
    jest.advanceTimersByTime(120_000);
    expect(sms.state).toEqual(SmsState.ready);
  });

  it('releases its timer when closed', async () => {
    const { request } = requests();
    const { bloc: sms, states } = start(request);
    await sms.close();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    // An open bloc would have recorded 59 to 55 in these five seconds.
    expect(states).toEqual([]);
  });
});

it('writes states and events in the logs’ text form', () => {
  expect(
    [SmsState.ready, SmsState.freeze(59), SmsEvent.send, SmsEvent.allow, SmsEvent.freeze(3)].map(
      textOf,
    ),
  ).toEqual([
    'SmsState.ready()',
    'SmsState.freeze(leftSeconds: 59)',
    'SmsEvent.send()',
    'SmsEvent.allow()',
    'SmsEvent.freeze(time: 3)',
  ]);
});
