/*
 * Registers HTTP routes that answer from fixtures and in-memory state. Suggestions and geocoding
 * search the gazetteer loaded with the module, while the remote configuration, phone book and
 * device position live in variables inside `sandboxRoutes`, which the handlers read at request
 * time and a context reset puts back to their defaults. A write checks the request and builds a
 * complete new value before assigning it, so a refused write changes nothing. Push routes keep no
 * state here: they hand tokens, topics and open streams to `ctx.push`, which must be closed with
 * the server.
 */
import type { FastifyInstance } from 'fastify';

import contactsSeed from '../fixtures/contacts.json';
import gazetteerSeed from '../fixtures/gazetteer.json';
import type { ServerContext } from '../context';
import {
  BadRequest,
  exactKeys,
  isObject,
  type Json,
  type JsonObject,
  objectBody,
  type Query,
  queryList,
  queryNumber,
  queryText,
  text,
} from '../validation';

type Point = { lat: number; lon: number };
type Place = {
  thoroughfare: string | null;
  subThoroughfare: string | null;
  locality: string | null;
  administrativeArea: string | null;
};
/**
 * `center` and `place` may each be null on their own. An entry without a centre can still be
 * suggested, but reverse geocoding needs both and skips an entry that lacks either.
 */
type GazetteerEntry = {
  title: string;
  subtitle: string;
  displayText: string;
  tags: string[];
  center: Point | null;
  place: Place | null;
};
/**
 * `normalizedNumber` may be an empty string while `number` still holds a full number; the seed
 * contains such a contact and the tests rely on it.
 */
type Phone = { number: string; normalizedNumber: string };
type Contact = { name: string; phones: Phone[] };

/**
 * The cast is checked by the compiler only, so a malformed fixture entry shows up when a handler
 * reads it. The handlers share this one array and do not modify it.
 */
const gazetteer = gazetteerSeed as GazetteerEntry[];

/**
 * Both the list of keys a write may name and the loop that applies them come from here. `as const`
 * keeps the names as literal types. A new setting needs an entry here to be writable and one in
 * the defaults to be served from the start.
 */
const REMOTE_CONFIG_KEYS = [
  'minAppBuildVersion',
  'yandexMapTermsUrl',
  'privacyPolicyUrl',
  'dispatcherPhone',
] as const;

/**
 * Builds a new object on each call, so the state set up at start and the state after a reset do
 * not share one.
 */
function defaultRemoteConfig(): Record<string, string> {
  return {
    minAppBuildVersion: '0',
    // Paths on this server: answered as addresses of whichever port it was started on.
    yandexMapTermsUrl: '/__sandbox/documents/map-terms',
    privacyPolicyUrl: '/__sandbox/documents/privacy-policy',
    dispatcherPhone: '+78612000000',
  };
}

/** The preview device's position when its browser gives none: a house in central Krasnodar. */
function defaultLocation() {
  return { enabled: true, lat: 45.0352, lon: 38.9702 };
}

/**
 * The keys are the last path segments of the default addresses in `defaultRemoteConfig`; renaming
 * one without the other turns the link into a 404.
 */
const DOCUMENTS: Record<string, string> = {
  'map-terms': 'Условия использования картографического сервиса',
  'privacy-policy': 'Политика конфиденциальности',
};

/** A point farther than this from every known address has no address. */
const GEOCODE_RADIUS_M = 300;
const SUGGESTION_LIMIT = 10;

/**
 * Haversine distance on a sphere of radius 6,371 km. One degree of latitude comes to about 111,195
 * m, so the 300 m geocoding radius is roughly 0.0027 degrees north or south. Arguments are in
 * degrees and are converted to radians here.
 */
function distanceMetres(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/**
 * Lower-cases and splits on blanks and commas, so "Краснодар, Красная 176" gives "краснодар",
 * "красная", "176". The filter matters for a leading blank or trailing comma, which would
 * otherwise leave an empty word.
 */
const words = (value: string) =>
  value
    .toLocaleLowerCase('ru')
    .split(/[\s,]+/)
    .filter((w) => w !== '');

/**
 * Turns an untrusted body into contacts or throws at the first bad element. The label built from
 * the indexes, such as `contacts[0].phones[0]`, tells the caller which element was refused. An
 * empty array is valid, both for the contacts and for the phones of one contact.
 */
function readContacts(raw: Json | undefined): Contact[] {
  if (!Array.isArray(raw)) throw new BadRequest('"contacts" must be a JSON array');
  return raw.map((c, i) => {
    const what = `contacts[${i}]`;
    if (!isObject(c)) throw new BadRequest(`${what} must be a JSON object`);
    exactKeys(c, ['name', 'phones'], what);
    const phones = c.phones;
    if (!Array.isArray(phones)) throw new BadRequest(`${what}: "phones" must be a JSON array`);
    return {
      name: text(c, 'name', what),
      phones: phones.map((p, j) => {
        const pWhat = `${what}.phones[${j}]`;
        if (!isObject(p)) throw new BadRequest(`${pWhat} must be a JSON object`);
        exactKeys(p, ['number', 'normalizedNumber'], pWhat);
        return {
          number: text(p, 'number', pWhat),
          normalizedNumber: text(p, 'normalizedNumber', pWhat),
        };
      }),
    };
  });
}

/**
 * Stand-ins for the outside services the web preview cannot reach: remote configuration,
 * address suggestions, reverse geocoding, the device's position, the phone book and push
 * messages.
 */
export function sandboxRoutes(app: FastifyInstance, ctx: ServerContext): void {
  let remoteConfig = defaultRemoteConfig();
  // Cloned so that the live phone book and the imported fixture are separate objects, and every
  // reset starts from the same data.
  let phoneBook = { allowed: true, contacts: structuredClone(contactsSeed as Contact[]) };
  let deviceLocation = defaultLocation();
  // Reassigning the variables is enough, because the handlers close over the variables and not
  // over the objects they held at start.
  ctx.onReset(() => {
    deviceLocation = defaultLocation();
    remoteConfig = defaultRemoteConfig();
    phoneBook = { allowed: true, contacts: structuredClone(contactsSeed as Contact[]) };
  });

  // A document address the operator gave as a path is one of this server's: it is sent as a
  // whole address built from the host the request reached, since the app opens it elsewhere.
  app.get('/remote-config', async (request) =>
    Object.fromEntries(
      Object.entries(remoteConfig).map(([key, value]) => [
        key,
        key.endsWith('Url') && value.startsWith('/')
          ? `${request.protocol}://${request.host}${value}`
          : value,
      ]),
    ),
  );

  // The writes are the tests' and the developer's handles; a production server has none.
  const writable = !ctx.production;

  // A value of null removes the key, as if the operator had never set it.
  if (writable)
    app.put('/remote-config', async (request) => {
      const body = objectBody(request.body);
      exactKeys(body, [], 'remote config', REMOTE_CONFIG_KEYS);
      // Changes go to a copy. If the first key is fine and a later one is a number, the throw
      // leaves the served configuration as it was.
      const next = { ...remoteConfig };
      for (const key of REMOTE_CONFIG_KEYS) {
        // An absent key keeps its current value, unlike null, which deletes it.
        if (!(key in body)) continue;
        const value = body[key];
        if (value === null) delete next[key];
        else if (typeof value === 'string') next[key] = value;
        else throw new BadRequest(`remote config: "${key}" must be a string or null`);
      }
      remoteConfig = next;
      // The answer holds the values as stored; only the GET handler expands a path into a whole
      // address.
      return remoteConfig;
    });

  app.get('/documents/:name', async (request, reply) => {
    const title = DOCUMENTS[(request.params as { name: string }).name];
    if (title === undefined) return reply.code(404).send({ message: 'no such document' });
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1><p>Демонстрационный документ.</p>`,
      );
  });

  app.get('/suggest', async (request) => {
    const query = queryText(request.query as Query, 'text');
    if (query === null) throw new BadRequest('query parameter "text" is required');
    const wanted = words(query);
    // `every` on an empty list is true, so without this return a blank query would match the whole
    // gazetteer and answer its first ten entries.
    if (wanted.length === 0) return { items: [] };
    const items = gazetteer
      .filter((entry) => {
        // Passing the text through `words` gives both sides the same case and spacing. Each wanted
        // word may match anywhere, in any order and inside a longer word, so "17" also finds house
        // 176.
        const haystack = words(entry.displayText).join(' ');
        return wanted.every((w) => haystack.includes(w));
      })
      .slice(0, SUGGESTION_LIMIT)
      .map(({ title, subtitle, displayText, tags, center }) => ({
        title,
        subtitle,
        displayText,
        searchText: displayText,
        tags,
        ...(center ? { center } : {}),
      }));
    return { items };
  });

  app.get('/geocode', async (request) => {
    const query = request.query as Query;
    const lat = queryNumber(query, 'lat');
    const lon = queryNumber(query, 'lon');
    if (lat === null || lon === null)
      throw new BadRequest('query parameters "lat" and "lon" are required');
    // The limits themselves are accepted: a latitude of 90 passes and 91 is refused.
    if (Math.abs(lat) > 90 || Math.abs(lon) > 180)
      throw new BadRequest('"lat" and "lon" must be degrees on the globe');
    // Holds the nearest entry so far within the radius. The strict comparison means that of two
    // equally distant entries the earlier one in the fixture wins.
    let best: { place: Place; distance: number } | null = null;
    for (const entry of gazetteer) {
      if (!entry.place || !entry.center) continue;
      const distance = distanceMetres({ lat, lon }, entry.center);
      if (distance <= GEOCODE_RADIUS_M && (best === null || distance < best.distance))
        best = { place: entry.place, distance };
    }
    // An array of one place or none; finding no address is a normal answer, not an error.
    return { places: best ? [best.place] : [] };
  });

  app.get('/location', async () => deviceLocation);

  // `enabled: false` plays a phone whose location service is switched off.
  if (writable)
    app.put('/location', async (request) => {
      const body = objectBody(request.body);
      exactKeys(body, [], 'location', ['enabled', 'lat', 'lon']);
      if (body.enabled !== undefined && typeof body.enabled !== 'boolean')
        throw new BadRequest('location: "enabled" must be true or false');
      // Fields left out keep their values: `{ enabled: false, lat: -33.9 }` sent to the default
      // position leaves the longitude at 38.9702.
      const next = { ...deviceLocation };
      if (typeof body.enabled === 'boolean') next.enabled = body.enabled;
      for (const [key, limit] of [
        ['lat', 90],
        ['lon', 180],
      ] as const) {
        const value = body[key];
        // Only a missing field is skipped. Null goes on to the check below and is refused, since
        // it is not a number.
        if (value === undefined) continue;
        if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit)
          throw new BadRequest(`location: "${key}" must be degrees on the globe`);
        next[key] = value;
      }
      deviceLocation = next;
      return deviceLocation;
    });

  app.get('/contacts', async () => phoneBook);

  if (writable)
    app.put('/contacts', async (request) => {
      const body = objectBody(request.body);
      exactKeys(body, [], 'phone book', ['allowed', 'contacts']);
      if (body.allowed !== undefined && typeof body.allowed !== 'boolean')
        throw new BadRequest('phone book: "allowed" must be true or false');
      // Each half falls back to its current value when left out. `readContacts` runs while the new
      // object is being built, so a malformed contact throws before the assignment.
      phoneBook = {
        allowed: typeof body.allowed === 'boolean' ? body.allowed : phoneBook.allowed,
        contacts: body.contacts === undefined ? phoneBook.contacts : readContacts(body.contacts),
      };
      return phoneBook;
    });

  app.get('/push/stream', (request, reply) => {
    // Both parameters are read, and a deleted token is refused, before the hijack, while Fastify
    // can still send an ordinary reply.
    const token = queryText(request.query as Query, 'token');
    const topics = queryList(request.query as Query, 'topic');
    // A deleted token's stream is refused, so the browser does not open it again.
    if (token !== null && ctx.push.isDeleted(token))
      return reply.code(404).send({ message: 'push token deleted' });
    // The stream outlives this handler, so it is written by hand; the CORS headers set by
    // the hooks so far are carried over.
    reply.hijack();
    const response = reply.raw;
    // The carried-over headers are spread first so that the stream's own content type and caching
    // headers win over any of the same name.
    response.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string>),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    // `retry` sets the browser's reconnection delay to 2 seconds. The line starting with a colon
    // is a comment that clients ignore, but it sends a first chunk at once, which the tests take
    // as the sign that the stream is open. The blank line ends the frame.
    response.write('retry: 2000\n: connected\n\n');
    const closed = ctx.push.open(token, topics, response);
    request.raw.on('close', closed);
  });

  // A device's push token; the preview makes one up per page, as the service would per install.
  app.post('/push/token', async () => ({ token: ctx.push.newToken() }));

  // The device gives its token up, as at a sign-out: nothing sent to it arrives any more.
  app.delete('/push/tokens/:token', async (request) => {
    const token = (request.params as { token: string }).token;
    ctx.push.deleteToken(token);
    return { token, deleted: true };
  });

  app.post('/push/topics', async (request) => {
    const body = objectBody(request.body);
    exactKeys(body, ['topic'], 'topic subscription', ['token']);
    const topic = text(body, 'topic', 'topic subscription');
    // Null and a missing token mean the same here: the request is answered normally, with a null
    // token, but nothing is subscribed.
    const token =
      body.token === undefined || body.token === null
        ? null
        : text(body, 'token', 'topic subscription');
    if (token !== null) ctx.push.subscribe(token, topic);
    return { topic, token };
  });

  if (writable)
    app.post('/push', async (request) => {
      const body = objectBody(request.body);
      exactKeys(body, [], 'push message', ['token', 'topic', 'notification', 'data', 'android']);
      if (body.token !== undefined && body.topic !== undefined)
        throw new BadRequest('push message: give "token" or "topic", not both');
      // With neither token nor topic both stay null, and the message goes to every open stream.
      const token = body.token === undefined ? null : text(body, 'token', 'push message');
      const topic = body.topic === undefined ? null : text(body, 'topic', 'push message');
      // Filled only with parts that passed their checks, so an optional part the sender left out
      // is absent from the message as well.
      const message: JsonObject = {};
      // Null counts as no notification, which makes a data-only message; a null `data` or
      // `android` is refused instead.
      if (body.notification !== undefined && body.notification !== null) {
        const n = body.notification;
        if (!isObject(n))
          throw new BadRequest('push message: "notification" must be a JSON object');
        exactKeys(n, ['title', 'body'], 'push message notification');
        message.notification = {
          title: text(n, 'title', 'notification'),
          body: text(n, 'body', 'notification'),
        };
      }
      if (body.data !== undefined) {
        const data = body.data;
        if (!isObject(data) || Object.values(data).some((v) => typeof v !== 'string')) {
          throw new BadRequest('push message: "data" must be an object of strings');
        }
        // Digits without a leading zero: "101" passes, while "0", "007" and "../profile" are
        // refused. The cast holds because the check above has already established that all values
        // are strings.
        if (data.orderId !== undefined && !/^[1-9]\d*$/.test(data.orderId as string))
          throw new BadRequest('push message: "data.orderId" must be an order id, such as "101"');
        message.data = data;
      }
      if (body.android !== undefined) {
        const android = body.android;
        if (!isObject(android))
          throw new BadRequest('push message: "android" must be a JSON object');
        exactKeys(android, [], 'push message android', ['channelId']);
        message.android =
          android.channelId === undefined
            ? {}
            : { channelId: text(android, 'channelId', 'android') };
      }
      return ctx.push.send({ token, topic }, message);
    });

  // Proxies and browsers drop a silent stream; a comment line every so often keeps it open.
  const heartbeat = setInterval(() => ctx.push.keepAlive(), 15_000);
  // Keeps the timer alone from holding the Node process open.
  heartbeat.unref();
  app.addHook('onClose', async () => {
    clearInterval(heartbeat);
    ctx.push.close();
  });
}
