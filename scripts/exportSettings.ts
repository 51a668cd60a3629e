// Two web exports one after the other for two API hosts, sharing one bundler cache as on a
// developer's machine: each must carry its own host. Fails (exit 1) when the second export
// still holds the first one's settings.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const work = mkdtempSync(path.join(os.tmpdir(), 'export-settings-'));
const cache = path.join(work, 'tmp');
mkdirSync(cache);

/** Every JavaScript file of a web export made for `host`, as one text. */
function exportFor(host: string, out: string): string {
  const dir = path.join(work, out);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      TMPDIR: cache,
      VENTROLA_FLAVOR: 'development',
      VENTROLA_API_HOST_DEVELOPMENT: host,
    },
  });
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(js, file), 'utf8'))
    .join('\n');
}

try {
  const first = exportFor('http://first-host.invalid:8080', 'first');
  const second = exportFor('http://second-host.invalid:8080', 'second');
  const checks = {
    'the first export holds its host': first.includes('first-host.invalid'),
    'the second export holds its host': second.includes('second-host.invalid'),
    "the second export holds nothing of the first one's host": !second.includes('first-host'),
  };
  for (const [check, ok] of Object.entries(checks)) console.log(`${ok ? 'ok  ' : 'FAIL'} ${check}`);
  if (Object.values(checks).some((ok) => !ok)) process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
