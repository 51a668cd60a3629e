import { stat } from 'node:fs/promises';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * A file named by its content (the export's `name-<md5>.js`, `name.<md5>.png`, the fonts'
 * `name.<md5>.woff2`) never changes under that name, so a browser may keep it for good; any
 * other file (index.html above all) is checked again on every use, by its ETag.
 */
const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * The file under `root` for a URL path, or null. The path is decoded and resolved first, and
 * anything that would land outside `root` (dot segments, encoded slashes, NUL) is refused.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === base || file.startsWith(base + path.sep) ? file : null;
}

/**
 * Lets replies send files of the built web app as a web host would: the `.br` or `.gz` twin
 * made at export when the browser takes it, with a length, an ETag and Last-Modified (a
 * conditional request is answered 304), and the cache policy above.
 */
export async function registerStatic(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: path.resolve(root),
    serve: false,
    preCompressed: true,
    cacheControl: false,
  });
}

/**
 * Serves a built single-page app: an existing file as itself, any other path without a file
 * extension as index.html, so the app's own router decides what the path shows.
 */
export async function serveStatic(
  root: string,
  urlPath: string,
  reply: FastifyReply,
): Promise<boolean> {
  const base = path.resolve(root);
  const found = resolveInside(base, urlPath);
  let file: string;
  if (found !== null && (await isFile(found))) file = found;
  else if (path.extname(urlPath) === '' && (await isFile(path.join(base, 'index.html'))))
    file = path.join(base, 'index.html');
  else return false;
  reply.header('cache-control', CONTENT_HASHED.test(path.basename(file)) ? IMMUTABLE : 'no-cache');
  // Which twin is sent depends on the request's Accept-Encoding, so a cache must key on it.
  const vary = String(reply.getHeader('vary') ?? '').trim();
  if (!/accept-encoding/i.test(vary))
    reply.header('vary', vary === '' ? 'Accept-Encoding' : `${vary}, Accept-Encoding`);
  reply.sendFile(`/${path.relative(base, file).split(path.sep).join('/')}`);
  return true;
}
