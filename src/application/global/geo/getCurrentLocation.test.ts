/*
 * Checks getCurrentLocation against a fake device: when it asks for permission, when it reads the
 * position, and which failures become null. The fake counts questions and reads, so the tests also
 * prove what was not done.
 */
import { FakeLocation } from '@/platform/location/fake';
import { LocationFailure } from '@/platform/location/types';
import { RecordingLogger } from '@/test/RecordingLogger';

import { getCurrentLocation, POSITION_LIMIT_MS } from './getCurrentLocation';

const here = { latitude: 45.0352, longitude: 38.9702 };

function device(settings: Partial<FakeLocation>) {
  return Object.assign(new FakeLocation(), { position: here }, settings);
}

describe('getCurrentLocation', () => {
  // The last column is the number of permission questions. Only 'denied' leads to one;
  // 'deniedForever' and a service that is off return null before asking.
  it.each<[string, Partial<FakeLocation>, typeof here | null, number]>([
    ['allowed', { permission: 'granted' }, here, 0],
    ['service off: nobody is asked', { serviceEnabled: false, permission: 'denied' }, null, 0],
    ['denied, then allowed when asked', { permission: 'denied', answer: 'granted' }, here, 1],
    ['denied, and denied again when asked', { permission: 'denied', answer: 'denied' }, null, 1],
    ['denied, then "never" when asked', { permission: 'denied', answer: 'deniedForever' }, null, 1],
    ['permanently denied: nobody is asked', { permission: 'deniedForever' }, null, 0],
  ])('%s', async (_case, settings, expected, questions) => {
    const location = device(settings);
    expect(await getCurrentLocation(location, new RecordingLogger())).toEqual(expected);
    expect(location.permissionRequests).toBe(questions);
    expect(location.positionReads).toBe(expected === null ? 0 : 1);
  });

  it('logs a failing location service under its name and gives no position', async () => {
    const logger = new RecordingLogger();
    const failure = new LocationFailure('no fix');
    expect(await getCurrentLocation(device({ failWith: failure }), logger)).toBeNull();
    expect(logger.errors).toEqual([
      { error: failure, stackTrace: failure.stack, options: { message: 'GeoBloc' } },
    ]);
  });

  it('gives no position when the fix takes longer than its limit, however long the question took', async () => {
    jest.useFakeTimers();
    try {
      let answer: (permission: 'granted') => void = () => {};
      const location = device({ permission: 'denied' });
      // The question stays open until the test calls answer, and the position below never settles,
      // so only the time limit can end the call.
      location.requestPermission = () => new Promise((resolve) => (answer = resolve));
      location.currentPosition = () => new Promise(() => {});
      let result: unknown = 'pending';
      void getCurrentLocation(location, new RecordingLogger()).then((found) => (result = found));
      // The person takes their time over the question: that is not the fix's time.
      await jest.advanceTimersByTimeAsync(POSITION_LIMIT_MS * 2);
      // Twice the limit, 16000 ms, has passed without a result, because the limit starts with the
      // position request, after the answer.
      expect(result).toBe('pending');
      answer('granted');
      // The limit is pinned to the millisecond: still pending 7999 ms after the answer, null at
      // 8000.
      await jest.advanceTimersByTimeAsync(POSITION_LIMIT_MS - 1);
      expect(result).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // Only a time limit or a LocationFailure is turned into null. Anything else must come out as the
  // same error object, and unlogged.
  it('raises a programming error instead of hiding it', async () => {
    const logger = new RecordingLogger();
    const fault = new TypeError('undefined is not a function');
    await expect(getCurrentLocation(device({ failWith: fault }), logger)).rejects.toBe(fault);
    expect(logger.errors).toEqual([]);
  });
});
