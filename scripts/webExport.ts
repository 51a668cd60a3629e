/**
 * What a web export needs after Metro before a host serves it:
 * - `index.html` asks at once for the App chunk every start runs, beside the page's own
 *   scripts, rather than only once the main bundle has run and asked for it;
 * - every text file gets its Brotli (`.br`, best quality) and gzip (`.gz`) twin, which the demo
 *   back-end sends to a browser that takes it, as a static host would.
 *
 *   tsx scripts/webExport.ts dist-web
 */
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Worth compressing: text, and the TTF fonts (WOFF2 and images are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.ttf', '.ico']);
/** Below this a compressed answer saves less than its headers cost. */
const MIN_BYTES = 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Adds a preload of the App chunk to `index.html`: every start fetches it. */
export async function preloadStartChunks(dir: string): Promise<void> {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const app = (await readdir(scripts)).find((name) => /^App-[0-9a-f]+\.js$/.test(name));
  if (app === undefined) throw new Error(`no App chunk in ${scripts}`);
  const index = path.join(dir, 'index.html');
  const html = await readFile(index, 'utf8');
  const link = `<link rel="preload" href="/_expo/static/js/web/${app}" as="script" />`;
  if (html.includes(link)) return;
  if (!html.includes('</head>')) throw new Error(`${index} has no </head>`);
  await writeFile(index, html.replace('</head>', `  ${link}\n  </head>`));
}

export async function compressExport(dir: string): Promise<void> {
  const files = (await filesUnder(dir)).filter((file) =>
    COMPRESSIBLE.has(path.extname(file).toLowerCase()),
  );
  await Promise.all(
    files.map(async (file) => {
      if ((await stat(file)).size < MIN_BYTES) return;
      const content = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(content, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzip(content, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
    }),
  );
}

/** Both steps, in order: the compressed twins are of the final `index.html`. */
export async function finishWebExport(dir: string): Promise<void> {
  await preloadStartChunks(dir);
  await compressExport(dir);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/webExport.ts <export dir>');
    process.exit(2);
  }
  finishWebExport(dir).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
