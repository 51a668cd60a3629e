/**
 * Generates the Android project from the native template of the app's own SDK:
 *
 *   npm run prebuild:android [-- <expo prebuild options>]
 *
 * The template inside the `expo` package may belong to a newer SDK than the one installed;
 * prebuilding from it mixes two SDKs and prints a warning. The pinned devDependency
 * expo-template-bare-minimum is packed into a tarball and handed to `expo prebuild`.
 */
import { execFile, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

const templatePackage = 'expo-template-bare-minimum';

const versionOf = (projectRoot: string, name: string): string =>
  JSON.parse(readFileSync(path.join(projectRoot, 'node_modules', name, 'package.json'), 'utf8'))
    .version;

/** Packs the installed template into `into`; refuses one of another SDK than expo's. */
export async function packTemplate(projectRoot: string, into: string): Promise<string> {
  const template = versionOf(projectRoot, templatePackage);
  const expo = versionOf(projectRoot, 'expo');
  if (template.split('.')[0] !== expo.split('.')[0]) {
    throw new Error(
      `${templatePackage} ${template} is not of the SDK of expo ${expo}: install the template of expo's major version`,
    );
  }
  const { stdout } = await run(
    'npm',
    ['pack', '--json', '--pack-destination', into, `./node_modules/${templatePackage}`],
    { cwd: projectRoot },
  );
  return path.join(into, JSON.parse(stdout)[0].filename);
}

/**
 * `expo prebuild --platform android` in `projectRoot` from the pinned template, with `env`;
 * resolves with what it printed, and rejects with that when it fails.
 */
export async function prebuildAndroid(
  projectRoot: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<string> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'android-template-'));
  try {
    const template = await packTemplate(projectRoot, work);
    const child = spawn(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--template', template, ...args],
      { cwd: projectRoot, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk));
    const code = await new Promise<number | null>((resolve, reject) => {
      child.on('error', reject);
      child.on('close', resolve);
    });
    if (code !== 0) throw new Error(output);
    return output;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  prebuildAndroid(path.resolve(__dirname, '..'), process.argv.slice(2)).then(
    (output) => process.stdout.write(output),
    (error: Error) => {
      console.error(error.message);
      process.exitCode = 1;
    },
  );
}
