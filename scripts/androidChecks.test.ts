/*
 * Tests the project checks by breaking a good project one way at a time. `failuresAfter` copies
 * the fixture to a temporary folder, lets an `Edit` change the copy, runs the checks and returns
 * their sentences in one list, in the order of the checks. The cases compare that whole list, so
 * they fail both when a fault goes unseen and when an edit sets off a check it should not. The
 * README parser is tested apart, on a text of its own.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkAndroidProject, documentedPermissions, type Expectations } from './androidChecks';

/** A generated production project cut down to what the checks read; it passes them all. */
const fixture = path.join(__dirname, 'fixtures', 'androidProject');
/**
 * Relative to the project folder, the form in which the failure sentences print them too.
 */
const manifest = 'app/src/main/AndroidManifest.xml';
const gradle = 'app/build.gradle';

/**
 * These values have to agree with the fixture, or the untouched copy would already fail.
 */
const production: Expectations = {
  applicationId: 'com.ventrola.app',
  versionCode: 4127,
  versionName: '2.7.1',
  appName: 'Ventrola',
  permissions: {
    asked: ['android.permission.INTERNET', 'android.permission.READ_CONTACTS'],
    removed: ['android.permission.WRITE_CONTACTS'],
  },
  uploadKey: { storeFile: '/keys/upload.jks' },
  secrets: { VENTROLA_UPLOAD_STORE_PASSWORD: 'store-secret-4d1f' },
};

/**
 * Changes the project copy in `dir` in place. The builders below return such a function rather
 * than act at once, because the table of cases is built before any copy exists.
 */
type Edit = (dir: string) => void;

/**
 * Swaps the first match of `from` only, as neither a string nor a pattern without the g flag
 * replaces more. A pattern such as /.*READ_CONTACTS.*\n/ takes out the whole line with its line
 * break, so the lines after it move up by one.
 */
const replacing =
  (file: string, from: string | RegExp, to: string): Edit =>
  (dir) => {
    const text = readFileSync(path.join(dir, file), 'utf8');
    const edited = text.replace(from, to);
    // Without this, an edit that no longer fits the fixture's wording would leave a good project,
    // and the case would fail with no hint of the cause.
    if (edited === text) throw new Error(`the edit of ${file} changed nothing`);
    writeFileSync(path.join(dir, file), edited);
  };

/**
 * With no `force`, `rmSync` throws when the file is not there, so a removal cannot silently do
 * nothing either.
 */
const removing =
  (file: string): Edit =>
  (dir) =>
    rmSync(path.join(dir, file));

/** Every failure sentence of the fixture after `edit`, checked against `expected`. */
function failuresAfter(edit: Edit | null, expected: Expectations = production): string[] {
  // A fresh folder per call keeps one case's edit out of the next and leaves the fixture
  // untouched.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'android-fixture-'));
  try {
    cpSync(fixture, dir, { recursive: true });
    edit?.(dir);
    return checkAndroidProject(dir, expected).flatMap(({ failures }) => failures);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the checks of a generated Android project', () => {
  // A Gradle block is found by counting braces, stepping over strings and comments. Were a lone
  // `{` in a comment counted, the depth would not come back to 0 at the block's end, and the
  // release settings would be cut wrongly or not found.
  it('pass the fixture, strings and comments with braces in its Gradle file included', () => {
    expect(failuresAfter(null)).toEqual([]);
  });

  // Some edits rightly give two sentences. Both launcher icons name the lost colour;
  // WRITE_CONTACTS without its removal mark is at once asked for undocumented and no longer
  // removed; a password in the Gradle file fails the signing check and then the search for
  // secrets. The brackets ending a minify or shrinking sentence tell where the value came from:
  // with the property's line gone, it is the script's own default, false. The Analytics edit runs
  // on into the next entry's name to pick out the one entry it means.
  it.each<[string, Edit, string | string[]]>([
    [
      'no splash image',
      removing('app/src/main/res/drawable-hdpi/splashscreen_logo.png'),
      'app/src/main/res/values/styles.xml:8 names @drawable/splashscreen_logo, which app/src/main/res does not define and no library on the allowlist provides',
    ],
    [
      'a colour of no values file',
      replacing('app/src/main/res/values/colors.xml', /.*iconBackground.*\n/, ''),
      ['ic_launcher', 'ic_launcher_round'].map(
        (icon) =>
          `app/src/main/res/mipmap-anydpi-v26/${icon}.xml:3 names @color/iconBackground, which app/src/main/res does not define and no library on the allowlist provides`,
      ),
    ],
    [
      'a style parent of no linked library',
      replacing(
        'app/src/main/res/values/styles.xml',
        'parent="Theme.SplashScreen"',
        'parent="Theme.Material3.Light"',
      ),
      'app/src/main/res/values/styles.xml:6 names @style/Theme.Material3.Light, which app/src/main/res does not define and no library on the allowlist provides',
    ],
    [
      'a stray permission',
      replacing(
        manifest,
        '<application',
        '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>\n  <application',
      ),
      "app/src/main/AndroidManifest.xml asks for android.permission.SYSTEM_ALERT_WINDOW, which the README's table of permissions does not list",
    ],
    [
      'a documented permission left out',
      replacing(manifest, /.*READ_CONTACTS.*\n/, ''),
      "The README's table of permissions lists android.permission.READ_CONTACTS, which app/src/main/AndroidManifest.xml does not ask for",
    ],
    [
      'a removed permission asked for again',
      replacing(
        manifest,
        '"android.permission.WRITE_CONTACTS" tools:node="remove"',
        '"android.permission.WRITE_CONTACTS"',
      ),
      [
        "app/src/main/AndroidManifest.xml asks for android.permission.WRITE_CONTACTS, which the README's table of permissions does not list",
        'app/src/main/AndroidManifest.xml does not remove android.permission.WRITE_CONTACTS, which the README lists among the removed permissions',
      ],
    ],
    [
      'minify off in gradle.properties',
      replacing(
        'gradle.properties',
        'enableMinifyInReleaseBuilds=true',
        'enableMinifyInReleaseBuilds=false',
      ),
      'R8 (minify) is off for release: minifyEnabled in app/build.gradle is false (android.enableMinifyInReleaseBuilds in gradle.properties)',
    ],
    [
      'shrinking left to the default',
      replacing('gradle.properties', /.*enableShrinkResources.*\n/, ''),
      'resource shrinking is off for release: shrinkResources in app/build.gradle is false (android.enableShrinkResourcesInReleaseBuilds, which gradle.properties does not set)',
    ],
    [
      'minify switched off in the build type',
      replacing(gradle, 'minifyEnabled enableMinifyInReleaseBuilds', 'minifyEnabled false'),
      'R8 (minify) is off for release: minifyEnabled in app/build.gradle is false (written in app/build.gradle)',
    ],
    [
      'debug signing',
      replacing(
        gradle,
        'signingConfig signingConfigs.release',
        'signingConfig signingConfigs.debug',
      ),
      'the release build type in app/build.gradle is signed with the debug key (signingConfigs.debug), though the upload key was given',
    ],
    [
      'the debug keystore under the release name',
      replacing(gradle, "file('/keys/upload.jks')", "file('debug.keystore')"),
      'the release build type in app/build.gradle is signed with the debug key (signingConfigs.release), though the upload key was given',
    ],
    [
      'a password written into the Gradle file',
      replacing(
        gradle,
        "storePassword System.getenv('VENTROLA_UPLOAD_STORE_PASSWORD')",
        "storePassword 'store-secret-4d1f'",
      ),
      [
        'signingConfigs.release in app/build.gradle writes its storePassword into the file; Gradle must read it from the environment',
        'app/build.gradle holds the value of VENTROLA_UPLOAD_STORE_PASSWORD, a secret that no generated file may keep',
      ],
    ],
    [
      'backups on',
      replacing(manifest, 'android:allowBackup="false"', 'android:allowBackup="true"'),
      'app/src/main/AndroidManifest.xml lets Android back the app up (android:allowBackup is not false), and a backup would carry the signed-in session to another device',
    ],
    [
      "an Analytics entry that would lose to the library's",
      replacing(
        manifest,
        'android:value="false" tools:replace="android:value"/>\n    <meta-data android:name="google_analytics_adid',
        'android:value="false"/>\n    <meta-data android:name="google_analytics_adid',
      ),
      'app/src/main/AndroidManifest.xml does not set firebase_analytics_collection_enabled to false over the library\'s own value (tools:replace="android:value"), so Firebase Analytics may collect',
    ],
    [
      'background messages left to the fallback channel',
      replacing(manifest, /.*default_notification_channel_id.*\n/, ''),
      'app/src/main/AndroidManifest.xml does not set com.google.firebase.messaging.default_notification_channel_id to "information" over the library\'s own value (tools:replace="android:value"), so the system puts background messages on its fallback channel',
    ],
    [
      'the launcher icon in the status bar',
      replacing(manifest, '@drawable/ic_notification', '@mipmap/ic_launcher'),
      'app/src/main/AndroidManifest.xml does not name @drawable/ic_notification as com.google.firebase.messaging.default_notification_icon, so the system draws the launcher icon in the status bar',
    ],
    [
      'a coloured status-bar icon',
      replacing('app/src/main/res/drawable/ic_notification.xml', '#FFFFFFFF', '#FFF0640C'),
      'app/src/main/res/drawable/ic_notification.xml:10 draws in #FFF0640C; a status-bar icon is white on transparent, or Android shows a blot',
    ],
    [
      'no status-bar icon',
      removing('app/src/main/res/drawable/ic_notification.xml'),
      [
        'app/src/main/AndroidManifest.xml:11 names @drawable/ic_notification, which app/src/main/res does not define and no library on the allowlist provides',
        'app/src/main/res/drawable/ic_notification.xml is missing from the generated project',
      ],
    ],
    [
      "the other flavor's application id",
      replacing(gradle, "applicationId 'com.ventrola.app'", "applicationId 'com.ventrola.app.dev'"),
      'app/build.gradle gives applicationId "com.ventrola.app.dev" where this build\'s flavor and settings give "com.ventrola.app"',
    ],
    [
      'a version code not of the build number',
      replacing(gradle, 'versionCode 4127', 'versionCode 1'),
      'app/build.gradle gives versionCode "1" where this build\'s flavor and settings give "4127"',
    ],
  ])('fail, saying what is wrong and where, on %s', (_, edit, sentences) => {
    // `flat` lets a case give one sentence or a list. The order counts: for the missing status-bar
    // icon the resource check speaks first, then the notification check, which stops there because
    // it has no colours to read.
    expect(failuresAfter(edit)).toEqual([sentences].flat());
  });

  // Appending leaves the existing settings intact, so only the search for secrets reacts, and in a
  // file other than app/build.gradle.
  it('find a secret in whatever generated file holds it', () => {
    const leaked = (dir: string): void =>
      writeFileSync(
        path.join(dir, 'gradle.properties'),
        'uploadStorePassword=store-secret-4d1f\n',
        { flag: 'a' },
      );
    expect(failuresAfter(leaked)).toEqual([
      'gradle.properties holds the value of VENTROLA_UPLOAD_STORE_PASSWORD, a secret that no generated file may keep',
    ]);
  });

  it('let a build given no upload key keep the debug key', () => {
    const debugSigned = replacing(
      gradle,
      'signingConfig signingConfigs.release',
      'signingConfig signingConfigs.debug',
    );
    // With a null key the signing check is left out of the run, so the edit that fails in the
    // table above gives no sentence here.
    expect(failuresAfter(debugSigned, { ...production, uploadKey: null })).toEqual([]);
  });
});

describe('the documented permissions', () => {
  // A header is known by the separator row beneath it, and its first cell picks the list.
  // `VENTROLA_FLAVOR` stands in backquotes too and would pass as a permission name, so only its
  // header, "variable", keeps it out. The colons in `:--` check that an aligned separator is still
  // taken as one.
  it('are the rows of the two permission tables, and nothing of the other tables', () => {
    const readme = [
      '| variable | meaning |',
      '| --- | --- |',
      '| `VENTROLA_FLAVOR` | the flavor |',
      '',
      '| permission | why |',
      '| --- | --- |',
      '| `android.permission.INTERNET` | the back-end |',
      '| `com.google.android.c2dm.permission.RECEIVE` | push |',
      '',
      'Some text.',
      '',
      '| removed permission | brought by | why not |',
      '| :-- | --- | --- |',
      '| `android.permission.SYSTEM_ALERT_WINDOW` | the template | no overlay |',
    ].join('\n');
    expect(documentedPermissions(readme)).toEqual({
      asked: ['android.permission.INTERNET', 'com.google.android.c2dm.permission.RECEIVE'],
      removed: ['android.permission.SYSTEM_ALERT_WINDOW'],
    });
  });
});
