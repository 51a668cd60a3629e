/*
 * Checks getCurrentLocation against a fake device: which combinations of service and permission
 * give a position, how often the user is asked, and how failures are split between logged and
 * raised.
 */
import { FakeLocation } from '@/platform/location/fake';
import { LocationFailure } from '@/platform/location/types';
import { RecordingLogger } from '@/test/RecordingLogger';

import { getCurrentLocation } from './getCurrentLocation';

const here = { latitude: 45.0352, longitude: 38.9702 };

/**
 * The settings are applied last, so a case can override the default position as well as the
 * permission, the answer or the failure.
 */
function device(settings: Partial<FakeLocation>) {
  return Object.assign(new FakeLocation(), { position: here }, settings);
}

describe('getCurrentLocation', () => {
  // The last column is the number of permission requests expected. Only a plain 'denied' with the
  // service on leads to one; 'deniedForever' returns null without asking.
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
    // The position must not be read at all when the result is null, rather than read and thrown
    // away.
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

  it('raises a programming error instead of hiding it', async () => {
    const logger = new RecordingLogger();
    const fault = new TypeError('undefined is not a function');
    await expect(getCurrentLocation(device({ failWith: fault }), logger)).rejects.toBe(fault);
    // Only a LocationFailure is logged and turned into null; anything else leaves the function
    // unlogged.
    expect(logger.errors).toEqual([]);
  });
});
