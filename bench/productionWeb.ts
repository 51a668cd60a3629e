/**
 * The web build as users get it, for the benchmarks: exported production-flavor and
 * tree-shaken (as `npm run export:web`), finished for serving (the App chunk preloaded, the
 * Brotli and gzip twins), and served by the demo back-end over HTTPS on loopback, as a web
 * host serves it. A production build talks to no other kind of host; the certificate is made
 * for the run.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { startTestServer, type TestServer } from '../devserver/testing';
import { finishWebExport } from '../scripts/webExport';

const root = path.resolve(__dirname, '..');

export const TREE_SHAKING = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** The tab's `city` preference as the city choice saves it, so a start leads to the catalog. */
export const CHOSEN_CITY = { name: 'city', value: JSON.stringify({ name: 'Краснодар' }) };

export type Https = { key: string; cert: string };

export function selfSignedCertificate(dir: string): Https {
  const key = path.join(dir, 'key.pem');
  const cert = path.join(dir, 'cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
}

export function expoExport(cwd: string, outputDir: string, env: Record<string, string>): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * Exports the app into `dir` (made here) for a demo back-end that then serves it. The build
 * holds its API host, so the server comes first.
 */
export async function serveProductionApp(dir: string, https: Https): Promise<TestServer> {
  mkdirSync(dir, { recursive: true });
  const server = await startTestServer({ staticDir: dir, https });
  try {
    expoExport(root, dir, {
      VENTROLA_FLAVOR: 'production',
      VENTROLA_API_HOST_PRODUCTION: server.baseUrl,
      // The map page is not opened; a production build only needs a key to be made.
      VENTROLA_MAPKIT_KEY: 'bench-map-key',
      ...TREE_SHAKING,
    });
    await finishWebExport(dir);
    return server;
  } catch (error) {
    await server.close();
    throw error;
  }
}
