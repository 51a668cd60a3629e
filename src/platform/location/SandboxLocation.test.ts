/*
 * Exercises the web location against a demo back-end, with the browser's geolocation replaced by a
 * small object that answers synchronously. A browser position wins; otherwise the point comes from
 * the sandbox, either from the reading kept by a preceding service check or from a new request.
 * Failures of that request must surface as LocationFailure. The tests change what the back-end
 * answers through its own endpoints.
 */
import { demoBackEndPerFile } from '@/test/demoBackEnd';
import { SandboxLocation } from './index.web';
import { LocationFailure } from './types';

const server = demoBackEndPerFile();

/** A browser geolocation that answers at once with a position or a refusal. */
function browser(answer: { latitude: number; longitude: number } | 'refused'): Geolocation {
  return {
    getCurrentPosition: (success, failure) => {
      if (answer === 'refused')
        failure?.({ code: 1, message: 'denied' } as GeolocationPositionError);
      else success({ coords: answer } as GeolocationPosition);
    },
  } as Geolocation;
}

const sandboxPoint = { latitude: 45.0352, longitude: 38.9702 };

const putLocation = (body: { enabled?: boolean; lat?: number; lon?: number }) =>
  fetch(`${server.baseUrl}/__sandbox/location`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the preview location', () => {
  it.each([
    [
      'the browser gives one',
      browser({ latitude: 55.75, longitude: 37.62 }),
      { latitude: 55.75, longitude: 37.62 },
    ],
    ['the browser refuses: the sandbox point', browser('refused'), sandboxPoint],
    ['no browser geolocation: the sandbox point', undefined, sandboxPoint],
  ])('position when %s', async (_case, geolocation, expected) => {
    // Both arguments are functions because the class reads the address and the geolocation at the
    // time of each call.
    const location = new SandboxLocation(
      () => server.baseUrl,
      () => geolocation,
    );
    expect(await location.isServiceEnabled()).toBe(true);
    expect(await location.checkPermission()).toBe('granted');
    expect(await location.currentPosition()).toEqual(expected);
  });

  it('reads the sandbox once for a check and the position after it, afresh for the next', async () => {
    // A spy with no implementation of its own still passes calls through, so the requests are
    // counted and also made.
    const reads = jest.spyOn(global, 'fetch');
    const location = new SandboxLocation(
      () => server.baseUrl,
      () => browser('refused'),
    );
    expect(await location.isServiceEnabled()).toBe(true);
    expect(await location.currentPosition()).toEqual(sandboxPoint);
    // The service check made the one request; the position used its kept answer and cleared it.
    expect(reads).toHaveBeenCalledTimes(1);
    await putLocation({ lat: 44.6, lon: 40.1 });
    // The PUT went through the same spied fetch, so the count is reset before the next read is
    // checked.
    reads.mockClear();
    // A position asked with no check just before it is the sandbox's point of now.
    expect(await location.currentPosition()).toEqual({ latitude: 44.6, longitude: 40.1 });
    expect(reads).toHaveBeenCalledTimes(1);
    reads.mockRestore();
  });

  it('is off when the sandbox switches it off', async () => {
    // The service check also demands a numeric lat and lon, so the sandbox must still send its
    // point for this to give false and not throw.
    await putLocation({ enabled: false });
    expect(
      await new SandboxLocation(
        () => server.baseUrl,
        () => undefined,
      ).isServiceEnabled(),
    ).toBe(false);
  });

  it('reports an unreachable or failing sandbox as a failure of the location service', async () => {
    // With no geolocation the call has to go to the sandbox, where fetch itself rejects and the
    // error is wrapped.
    const unreachable = new SandboxLocation(
      () => 'http://127.0.0.1:9',
      () => undefined,
    );
    await expect(unreachable.currentPosition()).rejects.toBeInstanceOf(LocationFailure);
    await fetch(`${server.baseUrl}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/__sandbox/location', malformed: true }),
    });
    const failing = new SandboxLocation(
      () => server.baseUrl,
      () => undefined,
    );
    await expect(failing.isServiceEnabled()).rejects.toBeInstanceOf(LocationFailure);
  });
});
