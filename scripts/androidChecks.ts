/**
 * What a Gradle build would refuse, or a store would question, in a generated Android project,
 * told from its files alone: resources named and not defined, permissions other than the
 * documented ones, a release left unshrunk or signed with the debug key, an application id or
 * version of another build, Analytics or backups left on, a secret written into a file.
 * Each failure is one sentence saying what is wrong and in which file.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { analyticsOff } from '../plugins/withAnalyticsOff';
import {
  channelEntry,
  defaultChannelId,
  iconEntry,
  notificationIcon,
} from '../plugins/withNotificationDefaults';

export type DocumentedPermissions = {
  /** What the release manifest asks for. */
  asked: string[];
  /** What the template, the plugins or the libraries would add and the manifest removes. */
  removed: string[];
};

export type Expectations = {
  applicationId: string;
  versionCode: number;
  versionName: string;
  appName: string;
  permissions: DocumentedPermissions;
  /** The upload key the build was given; null when the debug key may sign the release. */
  uploadKey: { storeFile: string } | null;
  /** Secret values the build was given, by setting name: no generated file may hold one. */
  secrets: Record<string, string>;
};

export type CheckResult = { check: string; failures: string[] };

/**
 * Resources that the app's files may name without defining them, with the library the Gradle
 * build links in that defines them. A trailing "*" stands for any ending: AppCompat's own
 * resources all begin with "abc_".
 */
export const libraryResources: Record<string, string> = {
  '@style/Theme.AppCompat.DayNight.NoActionBar': 'androidx.appcompat',
  '@dimen/abc_*': 'androidx.appcompat',
  '@drawable/abc_*': 'androidx.appcompat',
  '@style/Theme.SplashScreen': 'androidx.core:core-splashscreen',
  '@xml/secure_store_backup_rules': 'expo-secure-store',
  '@xml/secure_store_data_extraction_rules': 'expo-secure-store',
};

const fromLibrary = (reference: string): boolean =>
  Object.keys(libraryResources).some((name) =>
    name.endsWith('*') ? reference.startsWith(name.slice(0, -1)) : reference === name,
  );

const manifestPath = 'app/src/main/AndroidManifest.xml';
const resPath = 'app/src/main/res';
const gradlePath = 'app/build.gradle';
const propertiesPath = 'gradle.properties';

/** Every check over the project in `dir` (the generated `android/` folder). */
export function checkAndroidProject(dir: string, expected: Expectations): CheckResult[] {
  const project = readProject(dir);
  return [
    { check: 'every resource named is defined', failures: resourceFailures(project) },
    {
      check: 'the permissions are the documented ones',
      failures: permissionFailures(project, expected.permissions),
    },
    { check: 'backups and Analytics are off', failures: privacyFailures(project) },
    {
      check: `push messages the system shows go to the channel "${defaultChannelId}" with a white status-bar icon`,
      failures: notificationFailures(project),
    },
    {
      check: 'minify and resource shrinking are on for release',
      failures: shrinkFailures(project),
    },
    // A build given no upload key may sign its release with the debug key.
    ...(expected.uploadKey
      ? [
          {
            check: 'the release is signed with the upload key',
            failures: signingFailures(project, expected.uploadKey),
          },
        ]
      : []),
    {
      check: `the application id is ${expected.applicationId}, version ${expected.versionName} (${expected.versionCode})`,
      failures: identityFailures(project, expected),
    },
    { check: 'no secret in a generated file', failures: secretFailures(project, expected.secrets) },
  ];
}

// ---- reading the project

type Project = {
  /** Relative path → text of every text file. */
  files: Map<string, string>;
  /** Relative paths of every file, text or not. */
  paths: string[];
  /** The text of a file; empty when the project lacks it (see `missing`). */
  text(relative: string): string;
};

function readProject(dir: string): Project {
  const files = new Map<string, string>();
  const paths: string[] = [];
  const walk = (relative: string): void => {
    for (const entry of readdirSync(path.join(dir, relative))) {
      const child = relative === '' ? entry : `${relative}/${entry}`;
      if (statSync(path.join(dir, child)).isDirectory()) {
        walk(child);
        continue;
      }
      paths.push(child);
      const content = readFileSync(path.join(dir, child));
      if (!content.subarray(0, 8000).includes(0)) files.set(child, content.toString('utf8'));
    }
  };
  walk('');
  return { files, paths, text: (relative) => files.get(relative) ?? '' };
}

const missing = (project: Project, relative: string): string[] =>
  project.files.has(relative) ? [] : [`${relative} is missing from the generated project`];

type Attributes = Record<string, string>;

/** The attributes of every `<tag …>` in `xml`, with the line it starts on. */
function elements(xml: string, tag: string): { attributes: Attributes; line: number }[] {
  const found: { attributes: Attributes; line: number }[] = [];
  for (const match of xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))) {
    const attributes: Attributes = {};
    for (const [, name, value] of (match[1] ?? '').matchAll(/([\w:.-]+)="([^"]*)"/g)) {
      attributes[name!] = value!;
    }
    found.push({ attributes, line: lineAt(xml, match.index) });
  }
  return found;
}

const lineAt = (text: string, index: number): number => text.slice(0, index).split('\n').length;

// ---- resources

const valueTags: Record<string, string> = {
  color: 'color',
  string: 'string',
  style: 'style',
  dimen: 'dimen',
  bool: 'bool',
  integer: 'integer',
  array: 'array',
  'string-array': 'array',
  'integer-array': 'array',
  plurals: 'plurals',
  drawable: 'drawable',
};

/** Every resource the app's `res` folder defines, as `@type/name`. */
function definedResources(project: Project): Set<string> {
  const defined = new Set<string>();
  for (const file of project.paths.filter((p) => p.startsWith(`${resPath}/`))) {
    const [folder = '', name = ''] = file.slice(resPath.length + 1).split('/');
    const type = folder.split('-')[0];
    if (type !== 'values') {
      defined.add(`@${type}/${name.replace(/\..*$/, '')}`);
      continue;
    }
    const xml = project.text(file);
    for (const [, tag, attributes] of xml.matchAll(/<([\w-]+)\b([^>]*)>/g)) {
      const named = /\bname="([^"]+)"/.exec(attributes ?? '')?.[1];
      const type = tag === 'item' ? /\btype="(\w+)"/.exec(attributes ?? '')?.[1] : valueTags[tag!];
      if (named !== undefined && type !== undefined) defined.add(`@${type}/${named}`);
    }
  }
  return defined;
}

function resourceFailures(project: Project): string[] {
  const defined = definedResources(project);
  const failures: string[] = [];
  const naming = [
    manifestPath,
    ...[...project.files.keys()].filter((p) => p.startsWith(`${resPath}/`) && p.endsWith('.xml')),
  ];
  for (const file of naming) {
    const xml = project.text(file);
    // @type/name without a package: a resource of the app or of a library linked into it.
    // "@android:…" names belong to the platform, ids are made where they are named.
    const named = [...xml.matchAll(/@(?!id\/)[a-z]+\/[\w.]+/g)].map((match) => ({
      reference: match[0],
      index: match.index,
    }));
    // A style's parent is a style named without "@style/".
    for (const match of xml.matchAll(/<style\b[^>]*\bparent="([^"@][^"]*)"/g)) {
      named.push({ reference: `@style/${match[1]}`, index: match.index });
    }
    for (const { reference, index } of named) {
      if (defined.has(reference) || fromLibrary(reference)) continue;
      failures.push(
        `${file}:${lineAt(xml, index)} names ${reference}, which ${resPath} does not define and no library on the allowlist provides`,
      );
    }
  }
  return [...missing(project, manifestPath), ...failures];
}

// ---- permissions

function permissionFailures(project: Project, documented: DocumentedPermissions): string[] {
  const manifest = project.text(manifestPath);
  const declared = elements(manifest, 'uses-permission').map(({ attributes }) => ({
    name: attributes['android:name'] ?? '',
    removed: attributes['tools:node'] === 'remove',
  }));
  const asked = declared.filter((p) => !p.removed).map((p) => p.name);
  const removed = declared.filter((p) => p.removed).map((p) => p.name);
  const without = (list: string[], other: string[]): string[] =>
    list.filter((name) => !other.includes(name));
  return [
    ...missing(project, manifestPath),
    ...without(asked, documented.asked).map(
      (name) =>
        `${manifestPath} asks for ${name}, which the README's table of permissions does not list`,
    ),
    ...without(documented.asked, asked).map(
      (name) =>
        `The README's table of permissions lists ${name}, which ${manifestPath} does not ask for`,
    ),
    ...without(documented.removed, removed).map(
      (name) =>
        `${manifestPath} does not remove ${name}, which the README lists among the removed permissions`,
    ),
    ...without(removed, documented.removed).map(
      (name) =>
        `${manifestPath} removes ${name}, which the README does not list among the removed permissions`,
    ),
  ];
}

/**
 * The README's two permission tables: rows whose first cell is a permission in backquotes,
 * under a header whose first cell is "permission" (asked) or "removed permission".
 */
export function documentedPermissions(markdown: string): DocumentedPermissions {
  const documented: DocumentedPermissions = { asked: [], removed: [] };
  let table: keyof DocumentedPermissions | null = null;
  const lines = markdown.split('\n');
  lines.forEach((line, i) => {
    const first = /^\|\s*([^|]*?)\s*\|/.exec(line)?.[1];
    if (first === undefined) {
      table = null;
    } else if (/^\|[\s|:-]+$/.test(lines[i + 1] ?? '')) {
      table = first === 'permission' ? 'asked' : first === 'removed permission' ? 'removed' : null;
    } else if (table !== null) {
      const name = /^`([\w.]+)`$/.exec(first)?.[1];
      if (name !== undefined) documented[table].push(name);
    }
  });
  return documented;
}

// ---- backups and Analytics

function privacyFailures(project: Project): string[] {
  const manifest = project.text(manifestPath);
  const application = elements(manifest, 'application')[0]?.attributes ?? {};
  const metaData = elements(manifest, 'meta-data').map(({ attributes }) => attributes);
  const failures =
    application['android:allowBackup'] === 'false'
      ? []
      : [
          `${manifestPath} lets Android back the app up (android:allowBackup is not false), and a backup would carry the signed-in session to another device`,
        ];
  for (const [name, value] of Object.entries(analyticsOff)) {
    const entry = metaData.find((attributes) => attributes['android:name'] === name);
    if (entry?.['android:value'] !== value || entry['tools:replace'] !== 'android:value') {
      failures.push(
        `${manifestPath} does not set ${name} to ${value} over the library's own value (tools:replace="android:value"), so Firebase Analytics may collect`,
      );
    }
  }
  return [...missing(project, manifestPath), ...failures];
}

// ---- notifications

const iconPath = `${resPath}/drawable/${notificationIcon}.xml`;

/** White, with any opacity: Android draws a status-bar icon by its alpha alone. */
const white = /^#(?:[0-9a-f]{2})?(?:fff|ffffff)$|^#[0-9a-f]fff$/i;

function notificationFailures(project: Project): string[] {
  const manifest = project.text(manifestPath);
  const entry = (name: string) =>
    elements(manifest, 'meta-data').find(({ attributes }) => attributes['android:name'] === name)
      ?.attributes;
  const failures: string[] = [];
  const channel = entry(channelEntry);
  if (
    channel?.['android:value'] !== defaultChannelId ||
    channel['tools:replace'] !== 'android:value'
  )
    failures.push(
      `${manifestPath} does not set ${channelEntry} to "${defaultChannelId}" over the library's own value (tools:replace="android:value"), so the system puts background messages on its fallback channel`,
    );
  if (entry(iconEntry)?.['android:resource'] !== `@drawable/${notificationIcon}`)
    failures.push(
      `${manifestPath} does not name @drawable/${notificationIcon} as ${iconEntry}, so the system draws the launcher icon in the status bar`,
    );
  if (!project.files.has(iconPath))
    return [...failures, `${iconPath} is missing from the generated project`];
  const icon = project.text(iconPath);
  for (const match of icon.matchAll(/android:(fillColor|strokeColor|tint)="([^"]*)"/g)) {
    if (!white.test(match[2]!))
      failures.push(
        `${iconPath}:${lineAt(icon, match.index)} draws in ${match[2]}; a status-bar icon is white on transparent, or Android shows a blot`,
      );
  }
  if (!/<vector\b/.test(icon)) failures.push(`${iconPath} is not a vector drawable`);
  return failures;
}

// ---- Gradle

/** The index just past the string or comment starting at `i`, or `i` when none does. */
function skipLiteral(text: string, i: number): number {
  if (text.startsWith('//', i)) {
    const end = text.indexOf('\n', i);
    return end < 0 ? text.length : end;
  }
  if (text.startsWith('/*', i)) {
    const end = text.indexOf('*/', i + 2);
    return end < 0 ? text.length : end + 2;
  }
  const quote = text[i];
  if (quote !== "'" && quote !== '"') return i;
  let j = i + 1;
  while (j < text.length && text[j] !== quote) j += text[j] === '\\' ? 2 : 1;
  return j + 1;
}

/** The body of the block `name { … }` directly inside `body`, or null. */
export function gradleBlock(body: string, name: string): string | null {
  let depth = 0;
  let opened = -1;
  for (let i = 0; i < body.length; i++) {
    const skipped = skipLiteral(body, i);
    if (skipped !== i) {
      i = skipped - 1;
      continue;
    }
    if (body[i] === '{') {
      depth++;
    } else if (body[i] === '}') {
      depth--;
      if (depth === 0 && opened >= 0) return body.slice(opened + 1, i);
    } else if (
      depth === 0 &&
      opened < 0 &&
      body.startsWith(name, i) &&
      !/\w/.test(body[i - 1] ?? '')
    ) {
      const open = /^\s*\{/.exec(body.slice(i + name.length));
      if (open) {
        opened = i + name.length + open[0].length - 1;
        depth = 1;
        i = opened;
      }
    }
  }
  return null;
}

const blockAt = (text: string, names: string[]): string | null =>
  names.reduce<string | null>(
    (body, name) => (body === null ? null : gradleBlock(body, name)),
    text,
  );

/** The value written after `key` on a line of `body`, e.g. `versionCode 4`. */
const statement = (body: string, key: string): string | undefined =>
  new RegExp(`^\\s*${key}\\s+(.+?)\\s*$`, 'm').exec(body)?.[1];

const unquoted = (value: string | undefined): string | undefined =>
  /^(['"])(.*)\1$/.exec(value ?? '')?.[2];

function gradleProperties(text: string): Map<string, string> {
  const properties = new Map<string, string>();
  for (const [, key, value] of text.matchAll(/^\s*([\w.]+)\s*=\s*(.*?)\s*$/gm)) {
    properties.set(key!, value!);
  }
  return properties;
}

/**
 * What a Gradle boolean of the template's forms comes to: `true`, a `def` of the script,
 * `findProperty('p') ?: default`, each maybe in parentheses and with `.toBoolean()`; with
 * where the value came from. Null when the expression is of another form.
 */
function gradleBoolean(
  expression: string,
  gradle: string,
  properties: Map<string, string>,
): { value: boolean; from: string } | null {
  const e = expression
    .trim()
    .replace(/\.toBoolean\(\)$/, '')
    .replace(/^\((.*)\)$/, '$1')
    .trim();
  const literal = unquoted(e) ?? e;
  if (literal === 'true' || literal === 'false') {
    return { value: literal === 'true', from: `written in ${gradlePath}` };
  }
  const property = /^findProperty\(['"]([\w.]+)['"]\)\s*\?:\s*(.+)$/.exec(e);
  if (property) {
    const [, name = '', fallback = ''] = property;
    const set = properties.get(name);
    if (set !== undefined) return { value: set === 'true', from: `${name} in ${propertiesPath}` };
    const value = gradleBoolean(fallback, gradle, properties);
    return value && { value: value.value, from: `${name}, which ${propertiesPath} does not set` };
  }
  const definition = /^\w+$/.test(e) ? statement(gradle, `def ${e}\\s*=`) : undefined;
  return definition === undefined ? null : gradleBoolean(definition, gradle, properties);
}

function shrinkFailures(project: Project): string[] {
  const gradle = project.text(gradlePath);
  const properties = gradleProperties(project.text(propertiesPath));
  const release = blockAt(gradle, ['android', 'buildTypes', 'release']);
  if (release === null) {
    return [...missing(project, gradlePath), `${gradlePath} has no release build type`];
  }
  return [
    ['minifyEnabled', 'R8 (minify)'],
    ['shrinkResources', 'resource shrinking'],
  ].flatMap(([key = '', what]) => {
    const expression = statement(release, key);
    const value = expression && gradleBoolean(expression, gradle, properties);
    if (!expression)
      return [`the release build type in ${gradlePath} does not set ${key}, so ${what} is off`];
    if (!value) {
      return [
        `the release build type in ${gradlePath} sets ${key} to "${expression}", which this check cannot read as true`,
      ];
    }
    return value.value
      ? []
      : [`${what} is off for release: ${key} in ${gradlePath} is false (${value.from})`];
  });
}

function signingFailures(project: Project, uploadKey: { storeFile: string }): string[] {
  const gradle = project.text(gradlePath);
  const release = blockAt(gradle, ['android', 'buildTypes', 'release']) ?? '';
  const name = /^\s*signingConfig\s+signingConfigs\.(\w+)/m.exec(release)?.[1];
  if (name === undefined) {
    return [
      `the release build type in ${gradlePath} names no signing config, so the release would be unsigned`,
    ];
  }
  const config = blockAt(gradle, ['android', 'signingConfigs', name]);
  if (config === null) {
    return [
      `the release build type in ${gradlePath} is signed with signingConfigs.${name}, which the file does not define`,
    ];
  }
  const storeFile = /storeFile\s+file\((['"])(.*?)\1\)/.exec(config)?.[2] ?? '';
  if (name === 'debug' || path.basename(storeFile) === 'debug.keystore') {
    return [
      `the release build type in ${gradlePath} is signed with the debug key (signingConfigs.${name}), though the upload key was given`,
    ];
  }
  const failures =
    storeFile === uploadKey.storeFile
      ? []
      : [
          `signingConfigs.${name} in ${gradlePath} signs with "${storeFile}", not the upload key ${uploadKey.storeFile}`,
        ];
  for (const password of ['storePassword', 'keyPassword']) {
    if (unquoted(statement(config, password)) !== undefined) {
      failures.push(
        `signingConfigs.${name} in ${gradlePath} writes its ${password} into the file; Gradle must read it from the environment`,
      );
    }
  }
  return failures;
}

function identityFailures(project: Project, expected: Expectations): string[] {
  const gradle = project.text(gradlePath);
  const defaults = blockAt(gradle, ['android', 'defaultConfig']) ?? '';
  const appName = /<string name="app_name"[^>]*>([^<]*)<\/string>/.exec(
    project.text(`${resPath}/values/strings.xml`),
  )?.[1];
  const found: [string, string | undefined, string, string][] = [
    [
      'applicationId',
      unquoted(statement(defaults, 'applicationId')),
      expected.applicationId,
      gradlePath,
    ],
    ['versionCode', statement(defaults, 'versionCode'), String(expected.versionCode), gradlePath],
    ['versionName', unquoted(statement(defaults, 'versionName')), expected.versionName, gradlePath],
    ['app_name', appName, expected.appName, `${resPath}/values/strings.xml`],
  ];
  return found
    .filter(([, value, wanted]) => value !== wanted)
    .map(
      ([key, value, wanted, file]) =>
        `${file} gives ${key} ${value === undefined ? 'no value' : `"${value}"`} where this build's flavor and settings give "${wanted}"`,
    );
}

function secretFailures(project: Project, secrets: Record<string, string>): string[] {
  return [...project.files].flatMap(([file, text]) =>
    Object.entries(secrets)
      .filter(([, value]) => value !== '' && text.includes(value))
      .map(
        ([name]) => `${file} holds the value of ${name}, a secret that no generated file may keep`,
      ),
  );
}
