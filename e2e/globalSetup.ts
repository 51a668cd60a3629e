import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { startTestServer, type TestServer } from '../devserver/testing';
import { finishWebExport } from '../scripts/webExport';

import { findChromium } from './browser';

const root = path.resolve(__dirname, '..');
export const webBuildDir = path.join(root, 'dist-e2e');

function shout(lines: string[]): void {
  const bar = '!'.repeat(72);
  process.stderr.write(`\n${bar}\n${lines.map((line) => `!! ${line}`).join('\n')}\n${bar}\n\n`);
}

/**
 * One demo back-end and one exported web build for the whole run. The back-end starts first,
 * so the build can be made with its address as the development API host; the same server
 * then serves the build, and the page's API calls stay on its own origin.
 */
export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  if (chromium === null) {
    const lines = [
      'NO CHROMIUM FOUND: the browser tests did not run.',
      "Install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH.",
    ];
    shout(lines);
    if (process.env.CI) throw new Error(lines.join(' '));
    process.env.E2E_SKIPPED = 'no chromium';
    return;
  }

  const server: TestServer = await startTestServer({ staticDir: webBuildDir });
  (globalThis as { __e2eServer?: TestServer }).__e2eServer = server;
  try {
    execFileSync(
      'npx', // The host differs every run, so nothing cached by an earlier one could serve: it goes.
      ['expo', 'export', '--platform', 'web', '--output-dir', webBuildDir, '--clear'],
      {
        cwd: root,
        env: {
          ...process.env,
          VENTROLA_API_HOST_DEVELOPMENT: server.baseUrl,
          VENTROLA_FLAVOR: 'development',
        },
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    await finishWebExport(webBuildDir);
  } catch (error) {
    await server.close();
    const stderr = (error as { stderr?: Buffer }).stderr?.toString() ?? '';
    throw new Error(`The web build could not be exported:\n${stderr.slice(-4000)}`);
  }
  process.env.E2E_BASE_URL = server.baseUrl;
  process.env.E2E_CHROMIUM = chromium;
}
