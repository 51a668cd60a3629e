/*
 * Checks over real HTTP how the demo server hands out a built web app: pages and scripts,
 * compressed copies, cache headers and paths that try to leave the web root. One temporary tree
 * and one server are made before the tests and shared by them, and the tests only read from both.
 * Requests go through call, which yields parsed bodies, or through get where the encoded bytes
 * themselves matter. The last test needs no server and calls resolveInside directly.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { compressExport } from '../scripts/webExport';

import { IMMUTABLE, resolveInside } from './static';
import { startTestServer, type TestServer } from './testing';
import { call } from './testHelpers';

const INDEX = '<!doctype html><title>Ventrola</title>';
let root: string;
let server: TestServer;

beforeAll(async () => {
  const parent = mkdtempSync(path.join(tmpdir(), 'devserver-static-'));
  // The root sits one level below the temporary directory, so a file can lie beside it, outside
  // what may be served.
  root = path.join(parent, 'dist-web');
  mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), INDEX);
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry.js'), 'console.log(1);');
  writeFileSync(path.join(parent, 'secret.txt'), 'outside the web root');
  const web = path.join(root, '_expo', 'static', 'js', 'web');
  mkdirSync(web, { recursive: true });
  writeFileSync(path.join(web, `index-${HASH}.js`), BUNDLE);
  writeFileSync(path.join(web, `later-${HASH}.js`), BUNDLE);
  await compressExport(path.join(root, '_expo', 'static', 'js', 'web'));
  // Left without twins: a file the export did not compress is compressed as it is sent.
  rmSync(path.join(web, `later-${HASH}.js.br`));
  // Without the force option rmSync throws on a missing file, so setup fails here if
  // compressExport made no twins.
  rmSync(path.join(web, `later-${HASH}.js.gz`));
  server = await startTestServer({ staticDir: root });
});

/**
 * The 32 hex digits make the names match CONTENT_HASHED in static.ts. The setup above may use this
 * constant because its callback runs after the module has loaded, but the it.each tables below
 * read it while loading, so it must stay above them.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Cyrillic letters take two bytes each in UTF-8: the text is 14016 characters but 26016 bytes, so
 * a length counted in characters would show up as wrong.
 */
const BUNDLE = `var bundle = ${JSON.stringify('сборка '.repeat(2000))};`;

/** A GET as a browser sends it, with the raw answer: no decoding of what the server encoded. */
function get(urlPath: string, headers: Record<string, string> = {}) {
  // Built on node:http because fetch would decompress the body and hide which encoding was sent.
  return new Promise<{ status: number; headers: Record<string, string>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(`${server.baseUrl}${urlPath}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers as Record<string, string>,
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

const DECODE: Record<string, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
};
afterAll(async () => {
  await server.close();
  // Removes the parent, which takes the file outside the root with it.
  rmSync(path.dirname(root), { recursive: true, force: true });
});

describe('serving the web build', () => {
  it.each([
    ['/', 'text/html', INDEX],
    ['/catalog/product/5', 'text/html', INDEX],
    ['/_expo/static/js/entry.js', 'javascript', 'console.log(1);'],
  ])('%s answers %s', async (urlPath, type, content) => {
    const answer = await call(server.baseUrl, 'GET', urlPath);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(answer.body).toBe(content);
  });

  it('keeps the API and its 404s in JSON beside the pages', async () => {
    expect((await call(server.baseUrl, 'GET', '/api/v1/products/city/list')).status).toBe(200);
    const missing = await call(server.baseUrl, 'GET', '/api/v1/nothing');
    expect(missing.status).toBe(404);
    expect(missing.body).toEqual({ message: 'no route for GET /api/v1/nothing' });
    // A path with an extension gets no index.html fallback, so a missing script is a 404 and not a
    // page of HTML.
    expect((await call(server.baseUrl, 'GET', '/_expo/static/js/missing.js')).status).toBe(404);
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2Fsecret.txt',
    '/%2e%2e%5csecret.txt',
    '/a%00.js',
  ])('never serves a file outside the root for %s', async (urlPath) => {
    // In resolveInside "/..%2Fsecret.txt" decodes to "/../secret.txt" and normalizes to
    // "/secret.txt", which is then looked up under the root.
    const answer = await call(server.baseUrl, 'GET', urlPath);
    expect(answer.body).not.toBe('outside the web root');
  });

  it.each([
    [`/_expo/static/js/web/index-${HASH}.js`, 'br, gzip', 'br', true],
    [`/_expo/static/js/web/index-${HASH}.js`, 'gzip', 'gzip', true],
    [`/_expo/static/js/web/later-${HASH}.js`, 'gzip, deflate, br', 'br', false],
    [`/_expo/static/js/web/later-${HASH}.js`, 'gzip', 'gzip', false],
  ])('sends %s to a browser taking "%s" as %s', async (urlPath, accepted, encoding, twin) => {
    const answer = await get(urlPath, { 'accept-encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    // The limit is about 1401 bytes, which the repeated text meets only when really compressed.
    expect(answer.body.length).toBeLessThan(BUNDLE.length / 10);
    expect(DECODE[encoding]!(answer.body).toString()).toBe(BUNDLE);
    // A twin made at export is a file: its length is known before it is sent.
    if (twin) expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  it('sends a file as it is, with its length, to a client taking no encoding', async () => {
    const answer = await get(`/_expo/static/js/web/index-${HASH}.js`);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(BUNDLE);
    expect(Number(answer.headers['content-length'])).toBe(Buffer.byteLength(BUNDLE));
  });

  it('lets a browser keep a file named by its content for good', async () => {
    const answer = await get(`/_expo/static/js/web/index-${HASH}.js`, { 'accept-encoding': 'br' });
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
  });

  it.each(['/', '/catalog'])(
    'has the page at %s checked again on every use, answering an unchanged one 304',
    async (urlPath) => {
      const first = await get(urlPath, { 'accept-encoding': 'br' });
      expect(first.headers['cache-control']).toBe('no-cache');
      const etag = first.headers.etag;
      expect(etag).toBeTruthy();
      // Accept-Encoding is repeated so that both requests ask for the same form of the page.
      const again = await get(urlPath, { 'accept-encoding': 'br', 'if-none-match': etag! });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      const stale = await get(urlPath, { 'accept-encoding': 'br', 'if-none-match': '"old"' });
      expect(stale.status).toBe(200);
    },
  );

  it('resolves paths only inside the root', () => {
    // Dot segments stop at the leading slash: the path becomes "/etc/passwd" and lands under the
    // root instead of giving null.
    expect(resolveInside('/srv/web', '/a/../../etc/passwd')).toBe(
      path.resolve('/srv/web/etc/passwd'),
    );
    // The last escape is cut short, so decodeURIComponent throws and the result is null.
    expect(resolveInside('/srv/web', '/%E0%A4%A')).toBeNull();
    expect(resolveInside('/srv/web', '/x%00')).toBeNull();
  });
});
