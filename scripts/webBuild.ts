import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { finishWebExport } from './webExport';

const root = path.resolve(__dirname, '..');

/**
 * Exports the development-flavor web build into `outputDir`, made for the demo back-end at
 * `apiHost`, which then serves it, so the preview's calls stay on its own origin. Metro's
 * cache would keep the host of an earlier export, so it is cleared. The export is then finished
 * for serving as a host serves it (`finishWebExport`).
 */
export async function exportWebBuild(outputDir: string, apiHost: string): Promise<void> {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: root,
      env: {
        ...process.env,
        VENTROLA_API_HOST_DEVELOPMENT: apiHost,
        VENTROLA_FLAVOR: 'development',
      },
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  await finishWebExport(outputDir);
}
