/**
 * Signs the release build type with the upload key that the build settings name, in the
 * generated app/build.gradle. The keystore's path and the key's alias are written there; the
 * two passwords are read from the environment when Gradle runs, so no generated file holds them.
 *
 * This file is loaded by Expo outside the bundler, which compiles it alone: it imports
 * packages only, never another file of ours.
 */
import fs from 'node:fs';
import path from 'node:path';

import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/** The build settings of the upload key, each an environment variable. */
export const uploadKeySettings = {
  storeFile: 'VENTROLA_UPLOAD_STORE_FILE',
  storePassword: 'VENTROLA_UPLOAD_STORE_PASSWORD',
  keyAlias: 'VENTROLA_UPLOAD_KEY_ALIAS',
  keyPassword: 'VENTROLA_UPLOAD_KEY_PASSWORD',
} as const;

export type UploadKey = {
  /** The keystore's absolute path. */
  storeFile: string;
  keyAlias: string;
};

/**
 * The upload key the environment names, or null for a build that keeps the debug key. A
 * build that requires the key, or is given only part of its settings, stops here with the
 * names of the missing ones, rather than on the store's upload page.
 */
export function uploadKeyFrom(
  env: Record<string, string | undefined>,
  { required, projectRoot }: { required: boolean; projectRoot: string },
): UploadKey | null {
  const value = (name: string): string => env[name]?.trim() ?? '';
  const names = Object.values(uploadKeySettings);
  const missing = names.filter((name) => value(name) === '');
  if (missing.length === names.length && !required) return null;
  if (missing.length > 0) {
    const why = required
      ? 'a production build is signed with the upload key'
      : 'the upload key is given only in part (give all four, or none to sign with the debug key)';
    throw new Error(`${missing.join(', ')} must be set: ${why}`);
  }
  const storeFile = path.resolve(projectRoot, value(uploadKeySettings.storeFile));
  if (!fs.existsSync(storeFile)) {
    throw new Error(`${uploadKeySettings.storeFile} names ${storeFile}, which does not exist`);
  }
  return { storeFile, keyAlias: value(uploadKeySettings.keyAlias) };
}

const groovyText = (text: string): string => `'${text.replace(/[\\']/g, (c) => `\\${c}`)}'`;

const marker = '// Upload key from the build settings';

/** The template's build.gradle with the release build type signed by `key`. */
export function signReleaseWith(gradle: string, key: UploadKey): string {
  if (gradle.includes(marker)) return gradle;
  const configs = gradle.indexOf('signingConfigs {');
  const buildTypes = gradle.indexOf('buildTypes {');
  const debugConfig = /( *)debug \{\n(?:[^{}]*\n)? *\}\n/.exec(gradle.slice(configs));
  // The release build type's signing line, with the template's comments above it ("Caution!
  // … generate your own keystore"), which go with the debug key.
  const release = /( *)release \{\n(?: *\/\/.*\n)*( *)signingConfig signingConfigs\.debug\n/.exec(
    gradle.slice(buildTypes),
  );
  if (configs < 0 || buildTypes < 0 || debugConfig === null || release === null) {
    throw new Error(
      "app/build.gradle lacks the template's debug signing config or its release build type signed with it: the upload key cannot be written",
    );
  }
  const indent = debugConfig[1] ?? '';
  const releaseConfig = [
    `${indent}release {`,
    `${indent}    ${marker}; Gradle reads its passwords from the environment.`,
    `${indent}    storeFile file(${groovyText(key.storeFile)})`,
    `${indent}    storePassword System.getenv('${uploadKeySettings.storePassword}')`,
    `${indent}    keyAlias ${groovyText(key.keyAlias)}`,
    `${indent}    keyPassword System.getenv('${uploadKeySettings.keyPassword}')`,
    `${indent}}`,
    '',
  ].join('\n');
  const passwords = [uploadKeySettings.storePassword, uploadKeySettings.keyPassword]
    .map((name) => `'${name}'`)
    .join(', ');
  const passwordGuard = [
    '',
    '// A release task signs with the upload key, whose passwords only the environment holds.',
    'gradle.taskGraph.whenReady { graph ->',
    "    if (graph.allTasks.any { it.project == project && it.name.contains('Release') }) {",
    `        [${passwords}].each { name ->`,
    '            if (!System.getenv(name)) {',
    '                throw new GradleException("$name must be set to sign the release build with the upload key")',
    '            }',
    '        }',
    '    }',
    '}',
    '',
  ].join('\n');
  const afterDebugConfig = configs + debugConfig.index + debugConfig[0].length;
  const releaseStart = buildTypes + release.index;
  const signedRelease = `${release[1]}release {\n${release[2]}signingConfig signingConfigs.release\n`;
  return (
    gradle.slice(0, afterDebugConfig) +
    releaseConfig +
    gradle.slice(afterDebugConfig, releaseStart) +
    signedRelease +
    gradle.slice(releaseStart + release[0].length) +
    passwordGuard
  );
}

const withReleaseSigning: ConfigPlugin<{ required: boolean }> = (config, { required }) =>
  withAppBuildGradle(config, (gradleConfig) => {
    const key = uploadKeyFrom(process.env, {
      required,
      projectRoot: gradleConfig.modRequest.projectRoot,
    });
    if (key !== null) {
      gradleConfig.modResults.contents = signReleaseWith(gradleConfig.modResults.contents, key);
    }
    return gradleConfig;
  });

export default withReleaseSigning;
