/*
 * Checks how a running test server answers paths from a web build directory: real files, the index
 * page for app routes, and 404s. One temporary build and one server serve the whole suite, so no
 * test may change them. The last test calls the path resolver directly, without HTTP.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { resolveInside } from './static';
import { startTestServer, type TestServer } from './testing';
import { call } from './testHelpers';

const INDEX = '<!doctype html><title>Ventrola</title>';
let root: string;
let server: TestServer;

beforeAll(async () => {
  const parent = mkdtempSync(path.join(tmpdir(), 'devserver-static-'));
  // The root sits one level below the temporary directory, so secret.txt can lie beside it, where
  // a single ".." step would reach.
  root = path.join(parent, 'dist-web');
  mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), INDEX);
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry.js'), 'console.log(1);');
  writeFileSync(path.join(parent, 'secret.txt'), 'outside the web root');
  server = await startTestServer({ staticDir: root });
});
afterAll(async () => {
  await server.close();
  // Removes the parent, not just the root, because secret.txt lives there.
  rmSync(path.dirname(root), { recursive: true, force: true });
});

describe('serving the web build', () => {
  it.each([
    ['/', 'text/html', INDEX],
    ['/catalog/product/5', 'text/html', INDEX],
    ['/_expo/static/js/entry.js', 'text/javascript', 'console.log(1);'],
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
    // The path has a file extension, so there is no fallback to index.html, which would hand a
    // browser HTML in place of a script.
    expect((await call(server.baseUrl, 'GET', '/_expo/static/js/missing.js')).status).toBe(404);
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2Fsecret.txt',
    '/%2e%2e%5csecret.txt',
    '/a%00.js',
  ])('never serves a file outside the root for %s', async (urlPath) => {
    const answer = await call(server.baseUrl, 'GET', urlPath);
    expect(answer.body).not.toBe('outside the web root');
  });

  it('resolves paths only inside the root', () => {
    // Dot segments cannot climb above the leading slash: the path normalizes to /etc/passwd and is
    // then placed under the root.
    expect(resolveInside('/srv/web', '/a/../../etc/passwd')).toBe(
      path.resolve('/srv/web/etc/passwd'),
    );
    // The last percent escape is cut short, so decoding throws and the result is null.
    expect(resolveInside('/srv/web', '/%E0%A4%A')).toBeNull();
    expect(resolveInside('/srv/web', '/x%00')).toBeNull();
  });
});
