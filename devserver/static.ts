import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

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
 * Serves a built single-page app: an existing file as itself, any other path without a file
 * extension as index.html, so the app's own router decides what the path shows.
 */
export async function serveStatic(
  root: string,
  urlPath: string,
  reply: FastifyReply,
): Promise<boolean> {
  const file = resolveInside(root, urlPath);
  if (file !== null && (await isFile(file))) {
    await send(reply, file);
    return true;
  }
  const index = path.join(path.resolve(root), 'index.html');
  if (path.extname(urlPath) === '' && (await isFile(index))) {
    await send(reply, index);
    return true;
  }
  return false;
}

async function send(reply: FastifyReply, file: string): Promise<void> {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  await reply.code(200).header('content-type', type).send(createReadStream(file));
}
