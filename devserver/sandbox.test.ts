/*
 * Exercises the sandbox routes over real HTTP against one server shared by the whole suite. Each
 * test changes state through the same PUT and POST routes a developer would use, then reads it
 * back, and a reset after each test restores the defaults for the next. The push tests also hold
 * event streams open through `openStream`, which parses the frames by hand, and must close them
 * themselves. Many expectations name concrete fixture entries, so editing the gazetteer or the
 * contacts can break them.
 */
import http from 'node:http';

import { startTestServer, type TestServer } from './testing';
import { call } from './testHelpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Returns the promise, so the next test does not start until the reset has been answered.
afterEach(() => call(server.baseUrl, 'POST', '/__dev/reset'));

/**
 * Adds the prefix under which the server mounts these routes, so the tests below give only the
 * rest of the path.
 */
const sandbox = (method: string, path: string, body?: unknown) =>
  call(server.baseUrl, method, `/__sandbox${path}`, { body });

/**
 * `center` is optional here, not nullable, because the route leaves the key out when an entry has
 * no position.
 */
type Item = {
  title: string;
  subtitle: string;
  displayText: string;
  tags: string[];
  center?: { lat: number; lon: number };
};

describe('remote configuration', () => {
  it('serves the four values, takes changes, and forgets a key set to null', async () => {
    const initial = (await sandbox('GET', '/remote-config')).body as Record<string, string>;
    expect(Object.keys(initial).sort()).toEqual([
      'dispatcherPhone',
      'minAppBuildVersion',
      'privacyPolicyUrl',
      'yandexMapTermsUrl',
    ]);
    // One request covers both kinds of change: a string replaces a value and null removes the key.
    // The untouched privacy address is compared afterwards to show that the rest survives.
    expect(
      (await sandbox('PUT', '/remote-config', { minAppBuildVersion: '7', dispatcherPhone: null }))
        .status,
    ).toBe(200);
    const changed = (await sandbox('GET', '/remote-config')).body as Record<string, string>;
    expect(changed.minAppBuildVersion).toBe('7');
    // Checks for the key itself, since reading a removed key and reading one set to undefined
    // would look the same.
    expect('dispatcherPhone' in changed).toBe(false);
    expect(changed.privacyPolicyUrl).toBe(initial.privacyPolicyUrl);
  });

  it('gives its documents as addresses of the server that answers, on whatever port', async () => {
    const config = (await sandbox('GET', '/remote-config')).body as Record<string, string>;
    for (const key of ['privacyPolicyUrl', 'yandexMapTermsUrl']) {
      expect(config[key]?.startsWith(`${server.baseUrl}/__sandbox/documents/`)).toBe(true);
      // Follows the address as the app would, which proves that the configured path and the
      // document route agree.
      expect((await fetch(config[key]!)).status).toBe(200);
    }
    // A value that does not begin with a slash must come back unchanged, with no server address
    // put in front.
    await sandbox('PUT', '/remote-config', {
      privacyPolicyUrl: 'https://ventrola.example/privacy',
    });
    const changed = (await sandbox('GET', '/remote-config')).body as Record<string, string>;
    expect(changed.privacyPolicyUrl).toBe('https://ventrola.example/privacy');
  });

  // A number in place of a string, an unknown key, and a body that is an array. The last row is
  // `[[]]` because each row is a list of arguments, so `body` becomes an empty array.
  it.each([[{ minAppBuildVersion: 7 }], [{ featureFlag: 'on' }], [[]]])(
    'refuses %j',
    async (body) => {
      expect((await sandbox('PUT', '/remote-config', body)).status).toBe(400);
    },
  );
});

describe('address suggestions', () => {
  const suggest = async (text: string) =>
    ((await sandbox('GET', `/suggest?text=${encodeURIComponent(text)}`)).body as { items: Item[] })
      .items;

  it('finds houses and streets of the city named in front of the text', async () => {
    // Both houses contain all three words, as the second is number 176 with a building number
    // added. The order is that of the fixture, since the route filters without sorting.
    const items = await suggest('Краснодар Красная 176');
    expect(items.map((i) => i.title)).toEqual([
      'улица Красная, 176',
      'улица Красная, 176, корпус 2',
    ]);
    expect(items[0]).toMatchObject({
      subtitle: 'Краснодар',
      tags: ['house'],
      center: { lat: expect.any(Number), lon: expect.any(Number) },
    });
    // This entry has no position, and the key must be missing from the answer rather than null.
    expect(items[1]?.center).toBeUndefined();
    // Exactly one item is expected, and its tag list is empty.
    expect((await suggest('Сочи Красная')).map((i) => i.tags)).toEqual([[]]);
  });

  it('takes a query with a leading blank, and answers no items for none', async () => {
    // The leading blank must not turn into an empty search word.
    const items = await suggest(' Северная');
    expect(items.map((i) => i.tags[0])).toEqual(['street', 'house', 'house']);
    // Blank text is a valid query with no words and gives an empty list, while leaving the
    // parameter out, as in the last check, is an error.
    expect(await suggest('   ')).toEqual([]);
    expect(await suggest('Хабаровск')).toEqual([]);
    expect((await sandbox('GET', '/suggest')).status).toBe(400);
  });
});

describe('reverse geocoding', () => {
  const geocode = async (lat: number | string, lon: number | string) =>
    sandbox('GET', `/geocode?lat=${lat}&lon=${lon}`);

  it('names the nearest address, or nothing far from any', async () => {
    expect((await geocode(45.0546, 38.9818)).body).toEqual({
      places: [
        {
          thoroughfare: 'Красная улица',
          subThoroughfare: '176',
          locality: 'Краснодар',
          administrativeArea: 'Краснодарский край',
        },
      ],
    });
    // Null parts of a place are passed through as null, not dropped or replaced with empty
    // strings.
    expect((await geocode(45.023, 38.9551)).body).toEqual({
      places: [
        {
          thoroughfare: 'улица Кубанская Набережная',
          subThoroughfare: null,
          locality: 'Краснодар',
          administrativeArea: null,
        },
      ],
    });
    // More than ten degrees of latitude north of the points above, so far outside the 300 m
    // radius.
    expect((await geocode(55.75, 37.62)).body).toEqual({ places: [] });
  });

  // Text that is not a number, a latitude past 90, and parameters that are present but empty.
  it.each([
    ['north', 38],
    [91, 38],
    ['', ''],
  ])('refuses lat=%s lon=%s', async (lat, lon) => {
    expect((await geocode(lat, lon)).status).toBe(400);
  });
});

describe('device position', () => {
  it('moves or switches off until the reset, and refuses what is not a point', async () => {
    // Leaves out `lon` on purpose; the next check shows that it keeps its default of 38.9702.
    expect((await sandbox('PUT', '/location', { enabled: false, lat: -33.9 })).status).toBe(200);
    expect((await sandbox('GET', '/location')).body).toEqual({
      enabled: false,
      lat: -33.9,
      lon: 38.9702,
    });
    // The body is put on both sides of the comparison so that a failure shows which one was
    // wrongly accepted.
    for (const body of [{ lat: 91 }, { lon: '38' }, { enabled: 'no' }, { altitude: 3 }, []])
      expect([body, (await sandbox('PUT', '/location', body)).status]).toEqual([body, 400]);
    // Called here as well as in `afterEach`, because the effect of the reset is itself under test.
    await call(server.baseUrl, 'POST', '/__dev/reset');
    expect((await sandbox('GET', '/location')).body).toEqual({
      enabled: true,
      lat: 45.0352,
      lon: 38.9702,
    });
  });
});

describe('phone book', () => {
  it('holds the cases the picker must handle', async () => {
    const book = (await sandbox('GET', '/contacts')).body as {
      allowed: boolean;
      contacts: { name: string; phones: { number: string; normalizedNumber: string }[] }[];
    };
    expect(book.allowed).toBe(true);
    expect(book.contacts.some((c) => c.phones.length === 2)).toBe(true);
    expect(book.contacts.some((c) => c.phones.length === 0)).toBe(true);
    // Looks for a contact whose normalized number is empty although the number as written has ten
    // digits once everything else is stripped.
    expect(
      book.contacts.some((c) =>
        c.phones.some(
          (p) => p.normalizedNumber === '' && p.number.replace(/\D/g, '').length === 10,
        ),
      ),
    ).toBe(true);
  });

  it('can be denied or replaced, and refuses a malformed contact', async () => {
    await sandbox('PUT', '/contacts', { allowed: false, contacts: [] });
    expect((await sandbox('GET', '/contacts')).body).toEqual({ allowed: false, contacts: [] });
    // The message must name the exact phone, which shows that the index path built during
    // validation reaches the caller.
    const bad = await sandbox('PUT', '/contacts', {
      contacts: [{ name: 'А', phones: [{ number: 1 }] }],
    });
    expect(bad.status).toBe(400);
    expect((bad.body as { message: string }).message).toContain('contacts[0].phones[0]');
  });
});

describe('push messages', () => {
  /** Opens the event stream and collects the messages it delivers. */
  function openStream(query = ''): Promise<{
    /**
     * The same array the stream keeps filling, so it grows after the promise has resolved.
     */
    messages: unknown[];
    close: () => void;
    origin: string | undefined;
    /** Settles when the server ends the stream. */
    ended: Promise<void>;
  }> {
    return new Promise((resolve, reject) => {
      const request = http.get(
        `${server.baseUrl}/__sandbox/push/stream${query}`,
        { headers: { origin: 'http://localhost:8081' } },
        (response) => {
          const messages: unknown[] = [];
          const ended = new Promise<void>((done) => response.on('end', () => done()));
          // Network chunks need not line up with frames. Text is kept here until a blank line
          // completes a frame, and a chunk holding several frames is emptied by the loop.
          let buffer = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => {
            buffer += chunk;
            let end: number;
            while ((end = buffer.indexOf('\n\n')) >= 0) {
              const frame = buffer.slice(0, end);
              buffer = buffer.slice(end + 2);
              // Frames without a data line, such as the greeting and the keep-alive comments, are
              // skipped. `slice(6)` cuts off the six characters of "data: " before parsing.
              const data = frame.split('\n').find((line) => line.startsWith('data: '));
              if (data) messages.push(JSON.parse(data.slice(6)));
            }
          });
          // The server's greeting is the first chunk, so a caller gets the stream only once the
          // server has answered, and can send messages right away.
          response.once('data', () =>
            resolve({
              messages,
              close: () => request.destroy(),
              origin: response.headers['access-control-allow-origin'] as string | undefined,
              ended,
            }),
          );
        },
      );
      // Matters only until the stream opens; rejecting a promise that has already resolved does
      // nothing.
      request.on('error', reject);
    });
  }

  // Polls up to 50 times, 20 ms apart, so for about a second. It does not throw on running out;
  // the expectation after each call reports the failure.
  const waitFor = async (check: () => boolean) => {
    for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  };

  it('delivers a sent message to every open stream, and one for a token or topic only to its subscribers', async () => {
    const anyone = await openStream();
    const device = await openStream('?token=device-7&topic=promotionTest');
    // The route writes its headers by hand, so this shows that the CORS header set earlier by the
    // hooks survives.
    expect(anyone.origin).toBe('http://localhost:8081');
    try {
      const sent = await sandbox('POST', '/push', {
        notification: { title: 'Акция', body: 'Скидка 10 %' },
        android: { channelId: 'orders' },
      });
      expect(sent.body).toMatchObject({ delivered: 2 });
      await sandbox('POST', '/push', { token: 'device-7', data: { orderId: '101' } });
      expect(
        (await sandbox('POST', '/push', { topic: 'promotionTest', data: {} })).body,
      ).toMatchObject({ delivered: 1 });
      // The answer to a POST can arrive before the message does on the stream, hence the wait. The
      // device is due three: the broadcast, the one for its token and the one for its topic.
      await waitFor(() => device.messages.length === 3);
      // Checked after the device has all three, so one message here means that the other two were
      // not sent to this stream.
      expect(anyone.messages).toEqual([
        expect.objectContaining({
          notification: { title: 'Акция', body: 'Скидка 10 %' },
          android: { channelId: 'orders' },
        }),
      ]);
      expect(device.messages).toHaveLength(3);
      expect(device.messages[1]).toMatchObject({ data: { orderId: '101' } });
      expect(device.messages[1]).not.toHaveProperty('notification');
    } finally {
      // A stream left open would add to the `delivered` counts of later tests, so both are closed
      // even when an expectation fails.
      anyone.close();
      device.close();
    }
  });

  it('reaches a device through the topics its token subscribed to', async () => {
    const token = ((await sandbox('POST', '/push/token')).body as { token: string }).token;
    expect(token).toMatch(/^sandbox-/);
    // Subscribes before any stream is open and gives no topic in the stream's address, so the
    // delivery below can only come from the subscription kept with the token.
    expect((await sandbox('POST', '/push/topics', { topic: 'promotionTest', token })).status).toBe(
      200,
    );
    const device = await openStream(`?token=${token}`);
    const stranger = await openStream('?token=other');
    try {
      const sent = await sandbox('POST', '/push', {
        topic: 'promotionTest',
        notification: { title: 'Акция', body: '' },
      });
      expect(sent.body).toMatchObject({ delivered: 1 });
      await waitFor(() => device.messages.length === 1);
      expect(device.messages).toHaveLength(1);
      expect(stranger.messages).toEqual([]);
    } finally {
      device.close();
      stranger.close();
    }
    // The token is optional for a subscription but the topic is not.
    expect((await sandbox('POST', '/push/topics', { token })).status).toBe(400);
  });

  it('delivers nothing more to a deleted token: its stream closes and is not opened again', async () => {
    const token = ((await sandbox('POST', '/push/token')).body as { token: string }).token;
    await sandbox('POST', '/push/topics', { topic: 'promotionTest', token });
    const device = await openStream(`?token=${token}`);
    expect((await sandbox('DELETE', `/push/tokens/${token}`)).body).toEqual({
      token,
      deleted: true,
    });
    // Waits for the server to end the stream; if it never did, the test would fail by timing out.
    await device.ended;
    // Tries the token directly and then the topic it had subscribed to, since deletion must stop
    // both routes to the device.
    for (const target of [{ token }, { topic: 'promotionTest' }]) {
      const sent = await sandbox('POST', '/push', { ...target, data: { orderId: '101' } });
      expect(sent.body).toMatchObject({ delivered: 0 });
    }
    expect(device.messages).toEqual([]);
    expect((await sandbox('GET', `/push/stream?token=${token}`)).status).toBe(404);
  });

  // Each row pairs a bad message with a piece of the error text, so a request refused for the
  // wrong reason fails too. The rows cover a missing field, a malformed order id, a value that is
  // not a string, two targets at once and an unknown key.
  it.each([
    [{ notification: { title: 'x' } }, '"body"'],
    [{ data: { orderId: '../profile' } }, '"data.orderId"'],
    [{ data: { n: 1 } }, 'object of strings'],
    [{ topic: 'promotionTest', token: 'device-7' }, 'not both'],
    [{ priority: 'high' }, '"priority"'],
  ])('refuses %j', async (body, reason) => {
    const answer = await sandbox('POST', '/push', body);
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string }).message).toContain(reason);
  });
});
