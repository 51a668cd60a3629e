/**
 * Prebuilds the Android project of both flavors into a scratch folder, side by side, and
 * checks each from its generated files alone (scripts/androidChecks.ts):
 *
 *   npm run check:android
 *
 * The production build is given an upload key (an empty file; prebuild only names it) and
 * passwords made up for the run, which no generated file may hold; the development build is
 * given none, and keeps the debug key. Prints one line a check and flavor, then the time taken;
 * fails (exit 1) with a sentence for each problem.
 */
import { randomBytes } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { uploadKeySettings } from '../plugins/withReleaseSigning';
import { checkAndroidProject, documentedPermissions, type Expectations } from './androidChecks';
import { prebuildAndroid } from './prebuildAndroid';

const root = path.resolve(__dirname, '..');

/** What the scratch copy leaves out: outputs, and what each flavor's copy links instead. */
const notCopied = new Set(['node_modules', '.git', 'android', 'ios', 'reports', '.expo', '.tmp']);
const copied = (source: string): boolean => {
  const first = path.relative(root, source).split(path.sep)[0] ?? '';
  return !notCopied.has(first) && !first.startsWith('dist') && !first.endsWith('-shots');
};

type Build = {
  flavor: 'production' | 'development';
  settings: Record<string, string>;
  expected: Omit<Expectations, 'permissions'>;
};

function builds(work: string): Build[] {
  const uploadKey = path.join(work, 'upload.jks');
  writeFileSync(uploadKey, '');
  const storePassword = randomBytes(12).toString('hex');
  const keyPassword = randomBytes(12).toString('hex');
  return [
    {
      flavor: 'production',
      settings: {
        VENTROLA_FLAVOR: 'production',
        VENTROLA_API_HOST_PRODUCTION: 'https://api.production.invalid',
        VENTROLA_MAPKIT_KEY: 'check-android-map-key',
        VENTROLA_VERSION: '2.7.1',
        VENTROLA_BUILD_NUMBER: '4127',
        [uploadKeySettings.storeFile]: uploadKey,
        [uploadKeySettings.storePassword]: storePassword,
        [uploadKeySettings.keyAlias]: 'upload',
        [uploadKeySettings.keyPassword]: keyPassword,
      },
      expected: {
        applicationId: 'com.ventrola.app',
        appName: 'Ventrola',
        versionName: '2.7.1',
        versionCode: 4127,
        uploadKey: { storeFile: uploadKey },
        secrets: {
          [uploadKeySettings.storePassword]: storePassword,
          [uploadKeySettings.keyPassword]: keyPassword,
        },
      },
    },
    {
      flavor: 'development',
      settings: { VENTROLA_FLAVOR: 'development', VENTROLA_BUILD_NUMBER: '38' },
      expected: {
        applicationId: 'com.ventrola.app.dev',
        appName: 'Ventrola Dev',
        versionName: '1.0.0',
        versionCode: 38,
        uploadKey: null,
        secrets: {},
      },
    },
  ];
}

/** Prebuilds `build` in a copy of the project under `work`; returns the failure sentences. */
async function prebuildAndCheck(build: Build, work: string): Promise<string[]> {
  const copy = path.join(work, build.flavor);
  cpSync(root, copy, { recursive: true, filter: copied });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  // The build sees only the settings given here, whatever the caller's shell holds.
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('VENTROLA_')) delete env[name];
  const output = await prebuildAndroid(copy, ['--no-install'], { ...env, ...build.settings });
  const warnings = output
    .split('\n')
    .filter((line) => /warn|⚠|instead of recommended/i.test(line))
    .map((line) => `expo prebuild warned: ${line.trim()}`);
  const permissions = documentedPermissions(readFileSync(path.join(root, 'README.md'), 'utf8'));
  const results = checkAndroidProject(path.join(copy, 'android'), {
    ...build.expected,
    permissions,
  });
  console.log(
    `${warnings.length === 0 ? 'ok  ' : 'FAIL'} ${build.flavor}: prebuild printed no warning`,
  );
  for (const { check, failures } of results) {
    console.log(`${failures.length === 0 ? 'ok  ' : 'FAIL'} ${build.flavor}: ${check}`);
  }
  return [...warnings, ...results.flatMap(({ failures }) => failures)].map(
    (failure) => `${build.flavor}: ${failure}`,
  );
}

async function main(): Promise<void> {
  const started = Date.now();
  const work = mkdtempSync(path.join(os.tmpdir(), 'check-android-'));
  try {
    const all = builds(work);
    const failures = (await Promise.all(all.map((build) => prebuildAndCheck(build, work)))).flat();
    for (const failure of failures) console.error(failure);
    console.log(
      JSON.stringify({ flavors: all.length, failures: failures.length, ms: Date.now() - started }),
    );
    if (failures.length > 0) process.exitCode = 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exitCode = 1;
});
