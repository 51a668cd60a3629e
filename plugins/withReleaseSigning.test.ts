/*
 * Covers the two halves of the plugin without running Expo: reading the upload key from a set of
 * environment values, and writing it into the Gradle text. The first half works in a temporary
 * project folder, because the keystore must exist on disk. The second edits the build.gradle of
 * the installed Expo template, so a template that no longer fits the plugin's patterns fails here.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { signReleaseWith, uploadKeyFrom } from './withReleaseSigning';

const all = {
  VENTROLA_UPLOAD_STORE_FILE: 'keys/upload.jks',
  VENTROLA_UPLOAD_STORE_PASSWORD: 'store-secret',
  VENTROLA_UPLOAD_KEY_ALIAS: 'upload',
  VENTROLA_UPLOAD_KEY_PASSWORD: 'key-secret',
};

describe('the upload key of a build', () => {
  let projectRoot: string;
  beforeAll(() => {
    projectRoot = mkdtempSync(path.join(os.tmpdir(), 'upload-key-'));
    // Only the file's existence is checked, so an empty one will do.
    writeFileSync(path.join(projectRoot, 'upload.jks'), '');
  });
  afterAll(() => rmSync(projectRoot, { recursive: true, force: true }));

  // `all` names keys/upload.jks, which is never created and serves the missing-keystore case; this
  // one names the file written above. The name is relative, so the table below can be built before
  // `beforeAll` has set `projectRoot`.
  const given = { ...all, VENTROLA_UPLOAD_STORE_FILE: 'upload.jks' };

  it.each([
    [
      'a production build given none',
      {},
      true,
      'VENTROLA_UPLOAD_STORE_FILE, VENTROLA_UPLOAD_STORE_PASSWORD, VENTROLA_UPLOAD_KEY_ALIAS, VENTROLA_UPLOAD_KEY_PASSWORD must be set: a production build is signed with the upload key',
    ],
    [
      'a production build without a password',
      { ...given, VENTROLA_UPLOAD_KEY_PASSWORD: ' ' },
      true,
      'VENTROLA_UPLOAD_KEY_PASSWORD must be set: a production build is signed with the upload key',
    ],
    [
      'a development build given part of it',
      { VENTROLA_UPLOAD_STORE_FILE: 'upload.jks' },
      false,
      'VENTROLA_UPLOAD_STORE_PASSWORD, VENTROLA_UPLOAD_KEY_ALIAS, VENTROLA_UPLOAD_KEY_PASSWORD must be set: the upload key is given only in part',
    ],
    [
      'a keystore that is not there',
      all,
      true,
      /^VENTROLA_UPLOAD_STORE_FILE names \/.*keys\/upload\.jks, which does not exist$/,
    ],
  ])('stops %s', (_, env, required, message) => {
    // A string matches any part of the message, so the partial-key case can leave out the
    // bracketed ending. The missing keystore needs a pattern, as the folder's name is random.
    expect(() => uploadKeyFrom(env, { required, projectRoot })).toThrow(message);
  });

  it('is the keystore under the project and its alias, or none for a development build', () => {
    expect(uploadKeyFrom(given, { required: true, projectRoot })).toEqual({
      storeFile: path.join(projectRoot, 'upload.jks'),
      keyAlias: 'upload',
    });
    expect(uploadKeyFrom({}, { required: false, projectRoot })).toBeNull();
  });
});

describe('the release signing written into the Gradle file', () => {
  const template = readFileSync(
    require.resolve('expo-template-bare-minimum/android/app/build.gradle'),
    'utf8',
  );
  const key = { storeFile: "/keys/o'brien\\upload.jks", keyAlias: 'upload' };

  it("signs the pinned template's release build type with the upload key, passwords from the environment", () => {
    const signed = signReleaseWith(template, key);
    // Unescaped, the quote in o'brien would end the Groovy string early.
    expect(signed).toContain("storeFile file('/keys/o\\'brien\\\\upload.jks')");
    expect(signed).toContain("storePassword System.getenv('VENTROLA_UPLOAD_STORE_PASSWORD')");
    expect(signed).toContain("keyPassword System.getenv('VENTROLA_UPLOAD_KEY_PASSWORD')");
    // `signingConfigs` now has a `release {` of its own, so the search starts at the build types.
    const release = signed.slice(signed.indexOf('buildTypes {'));
    expect(release).toMatch(/release \{\n\s*signingConfig signingConfigs\.release\n/);
    // The one left is the debug build type's.
    expect(signed.match(/signingConfig signingConfigs\.debug/g)).toHaveLength(1);
    // Prebuild runs the plugin again over a project it has already written.
    expect(signReleaseWith(signed, key)).toBe(signed);
  });

  it("stops on a Gradle file without the template's debug signing", () => {
    expect(() => signReleaseWith('android {\n}\n', key)).toThrow(
      "app/build.gradle lacks the template's debug signing config",
    );
  });
});
