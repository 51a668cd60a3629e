/*
 * Runs the repository's lint configuration over small pieces of code held in strings and checks
 * which house rules answer and with what message. Each piece is given a path, because the place of
 * a file decides what it may import, name or spell out; findings() lints it as if it stood there
 * and keeps only the reports of the house rules. Refused pieces are set against near neighbours
 * that must pass, so a rule that grows too wide fails here just as one that stops working does.
 * The import tables take real modules from moduleIn while they are being built.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

// The repository's own configuration, so a rule dropped from it (or a zone, or a library
// taken off the device list) fails here, not only a rule's implementation.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { oldKitWords } = require('./noOldKitWords') as {
  /**
   * The list comes from the rule itself, so the kit tests below follow it when a word is added or
   * removed.
   */
  oldKitWords: readonly { word: string; use: string }[];
};

const root = path.resolve(__dirname, '..');
/**
 * With overrideConfigFile set to true ESLint looks for no configuration file and uses the object
 * passed in. The working directory is the root, so the configuration's path patterns match as they
 * do in a normal run.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * Only reports of these rules reach the tests. A rule that is missing from this list would look
 * silent however often it fired, so a new house rule has to be added here before it can be tested.
 */
const houseRules = [
  'import/no-restricted-paths',
  'no-restricted-imports',
  'ventrola/no-russian-text',
  'ventrola/no-colour-literal',
  'ventrola/fake-implements-port',
  'ventrola/no-old-layer-words',
  'ventrola/no-old-kit-words',
];

/**
 * The rule is null when the code could not be parsed, as no rule made that report.
 */
type Finding = { rule: string | null; message: string };

async function findings(filePath: string, code: string): Promise<Finding[]> {
  // The text is linted under this path, which picks the settings that apply; the file itself need
  // not exist.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  // Parse errors are kept beside the house rules. Without them a broken piece of code would yield
  // an empty list and pass as allowed. Other rules, such as those on unused names, are left out,
  // so the pieces can stay short.
  return (result?.messages ?? [])
    .filter((message) => message.fatal || houseRules.includes(message.ruleId ?? ''))
    .map((message) => ({ rule: message.ruleId, message: message.message }));
}

// Import boundaries are checked on resolved files, so the fixtures import real modules; they
// are looked up rather than named so that a rename elsewhere does not break these tests.
function moduleIn(folder: string): string {
  // Finds the first plain module under a folder of src, level by level: directories are taken from
  // the front of the array and added at its end, so despite its name it works as a queue.
  const directory = path.join(root, 'src', folder);
  const stack = [directory];
  while (stack.length > 0) {
    const current = stack.shift()!;
    // Sorted by name, so the same module is picked whatever order the file system lists the
    // entries in.
    const entries = fs
      .readdirSync(current, { withFileTypes: true })
      .sort((a, b) => a.name.localeCompare(b.name));
    for (const entry of entries) {
      const full = path.join(current, entry.name);
      // A directory only joins the queue, so a file on this level wins over a deeper one: beside
      // "a/" and "b.ts" it is "b.ts" that is returned. Test files and .web variants are passed
      // over.
      if (entry.isDirectory()) stack.push(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.(test|web)\.tsx?$/.test(entry.name)) {
        // The path is taken from src and loses its extension, so "src/ui/Button.tsx" becomes
        // "@/ui/Button".
        return '@/' + path.relative(path.join(root, 'src'), full).replace(/\.tsx?$/, '');
      }
    }
  }
  // The tables call this while the tests are being collected, so a folder without a module stops
  // the whole file, not just one case.
  throw new Error(`no module under src/${folder}`);
}

/**
 * A namespace import names none of the module's exports, so it fits whatever module was picked.
 */
const importOf = (specifier: string) =>
  `import * as imported from '${specifier}';\nexport { imported };\n`;

describe('import boundaries', () => {
  it.each([
    [
      'src/domain/fixture/Fixture.ts',
      moduleIn('providers/api'),
      'src/domain/ knows no wire records',
    ],
    ['src/domain/fixture/Fixture.ts', moduleIn('ui'), 'src/domain/ holds plain records'],
    ['src/domain/fixture/Fixture.ts', moduleIn('features/auth'), 'src/domain/ holds plain records'],
    ['src/domain/fixture/Fixture.ts', moduleIn('navigation'), 'src/domain/ holds plain records'],
    ['src/domain/fixture/Fixture.ts', moduleIn('repositories'), 'src/domain/ holds plain records'],
    ['src/core/http/Fixture.ts', moduleIn('providers/api/wire'), 'src/core/ is the base layer'],
    ['src/core/http/Fixture.ts', moduleIn('localization'), 'src/core/ is the base layer'],
    ['src/core/bloc/Fixture.ts', moduleIn('application'), 'src/core/ is the base layer'],
    [
      'src/features/home/order/Fixture.ts',
      moduleIn('providers/api/order'),
      'src/features/ knows no wire records',
    ],
    [
      'src/application/shared/Fixture.ts',
      moduleIn('providers/local'),
      'src/application/ knows no wire records',
    ],
    [
      'src/features/home/order/Fixture.test.tsx',
      moduleIn('providers/api/order'),
      'src/features/ knows no wire records',
    ],
    [
      'src/application/global/geo/testing/fixture.ts',
      moduleIn('providers/local'),
      'src/application/ knows no wire records',
    ],
    [
      'src/features/home/catalog/Fixture.tsx',
      moduleIn('features/auth'),
      'must not import another feature area',
    ],
    [
      'src/features/home/profile/Fixture.tsx',
      moduleIn('features/auth'),
      'must not import another feature area',
    ],
  ])('%s may not import %s', async (file, specifier, message) => {
    // The whole list is compared, so a second report or a parse error fails the case too. The
    // message fragment tells which boundary was crossed. Two rows use a test file and a testing
    // helper, which are held to the wire record boundary like the code around them.
    expect(await findings(file, importOf(specifier))).toEqual([
      { rule: 'import/no-restricted-paths', message: expect.stringContaining(message) },
    ]);
  });

  it('follows relative paths as well as the "@/" alias', async () => {
    // slice(2) drops the "@/", so "@/ui/Button" becomes "ui/Button", and seen from
    // src/domain/fixture that is "../../ui/Button". The boundary must be found from the resolved
    // file and not from the spelling of the import.
    const relative = path.relative(
      path.join(root, 'src/domain/fixture'),
      path.join(root, 'src', moduleIn('ui').slice(2)),
    );
    expect(await findings('src/domain/fixture/Fixture.ts', importOf(relative))).toEqual([
      { rule: 'import/no-restricted-paths', message: expect.stringContaining('src/domain/') },
    ]);
  });

  it.each([
    ['src/features/auth/Fixture.ts', 'expo-location'],
    ['src/core/notification/Fixture.ts', '@react-native-firebase/messaging'],
    ['src/ui/components/atoms/Fixture.tsx', '@react-native-async-storage/async-storage'],
    ['src/application/Fixture.ts', 'react-native-yamap-plus'],
    ['src/root/Fixture.tsx', '@sentry/react-native'],
    ['src/domain/fixture/Fixture.ts', 'expo-secure-store'],
  ])('%s may not import the device library %s', async (file, library) => {
    // This rule goes by the library's name as written in the import, unlike the boundaries above,
    // which need the file behind it.
    expect(await findings(file, importOf(library))).toEqual([
      { rule: 'no-restricted-imports', message: expect.stringContaining('only in src/platform/') },
    ]);
  });

  it("keeps React Native's device APIs to the platform layer too", async () => {
    // View stands beside Linking to show that the name is refused and not the library: exactly one
    // report is expected for the two. The same text then passes inside the platform layer.
    const code = "import { Linking, View } from 'react-native';\nexport { Linking, View };\n";
    expect(await findings('src/features/auth/Fixture.ts', code)).toEqual([
      { rule: 'no-restricted-imports', message: expect.stringContaining('only in src/platform/') },
    ]);
    expect(await findings('src/platform/launcher/index.ts', code)).toEqual([]);
  });

  it.each(['Pressable', 'TouchableOpacity'])(
    'sends taps through the kit, which widens small targets, instead of a bare %s',
    async (name) => {
      // Importing the name is enough for a report; nothing has to be drawn with it.
      const code = `import { ${name} } from 'react-native';\nexport { ${name} };\n`;
      expect(await findings('src/features/home/orders/Fixture.tsx', code)).toEqual([
        { rule: 'no-restricted-imports', message: expect.stringContaining('Tappable') },
      ]);
      // The kit's own component is let through from the very same file, so the advice in the
      // message can be followed.
      expect(
        await findings(
          'src/features/home/orders/Fixture.tsx',
          importOf('@/ui/components/atoms/Tappable'),
        ),
      ).toEqual([]);
    },
  );

  it.each([
    ['src/platform/location/index.ts', 'expo-location'],
    ['src/platform/pushMessaging/index.ts', '@react-native-firebase/messaging'],
    ['src/ui/components/atoms/Fixture.tsx', 'expo-image'],
    ['src/ui/components/atoms/Fixture.tsx', 'expo-linear-gradient'],
    ['src/features/auth/Fixture.tsx', 'react-native-safe-area-context'],
    ['src/features/home/catalog/Fixture.tsx', moduleIn('features/system/service')],
    ['src/features/home/order/Fixture.tsx', moduleIn('ui')],
    ['src/domain/fixture/Fixture.ts', moduleIn('core/utils')],
    ['src/repositories/Fixture.ts', moduleIn('providers/api/order')],
    ['src/core/http/Fixture.ts', '@/platform/connectivity/types'],
    // Tests put several layers together on purpose.
    ['src/core/storage/Fixture.test.ts', moduleIn('providers')],
  ])('%s may import %s', async (file, specifier) => {
    // An empty list means that no house rule fired and that the code was parsed. Several rows
    // mirror a refused one with a single change, such as expo-location, which is refused in a
    // feature and allowed in the platform folder.
    expect(await findings(file, importOf(specifier))).toEqual([]);
  });
});

describe('Russian texts and colour literals', () => {
  // An ordinary screen, where both the text rule and the colour rule apply. The table of allowed
  // cases further down has the places that are exempt.
  const screen = 'src/features/home/catalog/Fixture.tsx';

  it.each([
    ['JSX text', 'export const A = () => <Text>Каталог</Text>;'],
    ['a JSX attribute', 'export const A = () => <Pressable accessibilityLabel="Назад" />;'],
    ['a string', "export const title = 'Заказы';"],
    ['a template', 'export const count = (n: number) => `${n} товаров`;'],
  ])('Russian in %s belongs in the localization folder', async (_where, code) => {
    // Text and Pressable are used without being imported. That goes unreported here, since
    // undefined names are no concern of the house rules, and it keeps the one expected report free
    // of the import rule.
    expect(await findings(screen, code)).toEqual([
      { rule: 'ventrola/no-russian-text', message: expect.stringContaining('src/localization/') },
    ]);
  });

  it.each([
    ["{ color: '#F0640C' }", '#F0640C'],
    ["{ color: '#fff' }", '#fff'],
    ["{ backgroundColor: 'rgba(0, 0, 0, 0.5)' }", 'rgba('],
    ["{ color: 'hsl(24 90% 50%)' }", 'hsl('],
    ["{ boxShadow: '0 1px 2px #0003' }", '#0003'],
    ['{ color: `#F0640C${alpha}` }', '#F0640C'],
  ])('the colour in %s belongs in the theme', async (style, colour) => {
    // alpha is there for the row whose template reads it, and the other rows carry it unused.
    const code = `const alpha = '80';\nexport const style = ${style};`;
    // The quotes pin down what the message names: for "rgba(0, 0, 0, 0.5)" only the opening
    // "rgba(", for the shadow only "#0003" out of the longer string, and for the template its
    // fixed part "#F0640C".
    expect(await findings(screen, code)).toEqual([
      { rule: 'ventrola/no-colour-literal', message: expect.stringContaining(`"${colour}"`) },
    ]);
  });

  it('names the theme in the colour message', async () => {
    const [finding] = await findings(screen, "export const c = '#35414C';");
    expect(finding?.message).toContain('src/ui/theme/');
  });

  it.each([
    ['src/localization/fixtureTexts.ts', "export const t = 'Каталог';"],
    [
      'src/ui/theme/fixturePalette.ts',
      "export const c = { a: '#F0640C', b: 'rgba(0, 0, 0, 0.5)' };",
    ],
    [
      'src/features/home/catalog/Fixture.test.tsx',
      "const t = 'Каталог'; const c = '#F0640C'; export { t, c };",
    ],
    ['src/features/system/gallery/Fixture.tsx', "export const t = ['Каталог', '#F0640C'];"],
    ['src/features/system/address/testing.ts', "export const t = ['Каталог', '#F0640C'];"],
    ['devserver/fixture.ts', "export const t = ['Каталог', '#F0640C'];"],
    [screen, '// Каталог: a comment may say anything\nexport const n = 1;'],
    [screen, "export const message = '[CatalogBloc]: order #12 failed, see #/orders';"],
    [screen, 'export const cyrillic = /[а-яё]/i;'],
  ])('%s may hold %s', async (file, code) => {
    // The first rows pass because of where the file lies, the last three because of what is
    // written: a comment, a log text and a regular expression on an ordinary screen. In the log
    // text "#12" has too few digits for a colour and "#/orders" has none.
    expect(await findings(file, code)).toEqual([]);
  });
});

describe("a port's fake", () => {
  // The file name matters: the same kind of export is allowed in index.ts of that folder, as the
  // last check of this group shows.
  const fake = 'src/platform/fixture/fake.ts';
  // Put in front of every refused piece, so the port is at hand and the report is about an export
  // that is not tied to it.
  const port = "import type { FixturePort } from './types';\n";

  it.each([
    [
      'a class that implements nothing',
      'export class FakeFixture { start() {} }',
      'must implement',
    ],
    [
      'an unchecked object',
      'export const fixture = { start: () => {} };',
      'is not checked against the port',
    ],
    [
      'a function',
      "export function fixtureLocale() { return 'ru'; }",
      'is not checked against the port',
    ],
    [
      'an instance of an unchecked class',
      'class FakeFixture { start() {} }\nexport const fixture = new FakeFixture();',
      'is not checked against the port',
    ],
    [
      'a value exported by name',
      'const fixture = { start: () => {} };\nexport { fixture };',
      'is not checked against the port',
    ],
  ])('is refused when it exports %s', async (_what, code, message) => {
    // A class is told to implement the port, while the other exports get the message about not
    // being checked. An instance counts as unchecked when its class implements nothing.
    expect(await findings(fake, port + code)).toEqual([
      { rule: 'ventrola/fake-implements-port', message: expect.stringContaining(message) },
    ]);
  });

  it('passes when every value is checked against the port', async () => {
    // Shows the accepted ways to tie a value to the port: a class that implements it, an instance
    // of such a class, an annotation and "satisfies". The exported type holds no value, so nothing
    // is asked of it.
    const code = `${port}
export type Started = { readonly at: number };
export class FakeFixture implements FixturePort { start() {} }
export const fixture = new FakeFixture();
export const annotated: FixturePort = { start: () => {} };
export const satisfied = { start: () => {} } satisfies FixturePort;
`;
    expect(await findings(fake, code)).toEqual([]);
    // Only fakes are held to this: the Android file may export what it likes.
    expect(
      await findings(
        'src/platform/fixture/index.ts',
        'export const fixture = { start: () => {} };',
      ),
    ).toEqual([]);
  });
});

describe("the layers' words", () => {
  // The folder decides which words are refused, so the rows pair each piece of code with a path. A
  // class ending in "Provider" is refused under src/providers, while a React provider in the
  // application layer may keep the word.
  const endpoints = 'src/providers/api/product/ProductApi.ts';
  const repository = 'src/repositories/ProductRepository.ts';

  it.each([
    [repository, 'export class ProductRepositoryImpl {}', 'Http…Repository'],
    ['src/core/logger/Fixture.test.ts', 'export const LoggerImpl = class {};', 'name what it is'],
    ['src/platform/fixture/index.ts', 'interface SmsRetrieverImpl { start(): void }', 'Impl'],
    [endpoints, 'export class ProductProvider {}', '<Area>Api'],
    ['src/providers/local/geo/Fixture.ts', 'export class GeoLocalProvider {}', 'SavedCityStore'],
    ['src/providers/api/wire/Fixture.ts', 'export const AuthHttpProvider = class {};', 'Api'],
    [endpoints, 'export const ProductDto = { convertToModel: (d: unknown) => d };', 'toDomain'],
    [repository, 'export class A { convertToModel() {} }', 'toDomain'],
    [repository, "declare const dto: any;\nexport const p = dto.convertToModel('x');", 'toDomain'],
    [repository, 'export function convertToModel() {}', 'toDomain'],
  ])('%s refuses %s', async (file, code, message) => {
    // The fragment also checks that the advice suits the place: "Provider" is answered with
    // "<Area>Api" in the endpoint folder and with "SavedCityStore" in the local one. The
    // convertToModel rows cover an object key, a method, a call and a function, and each must be
    // reported once.
    expect(await findings(file, code)).toEqual([
      { rule: 'ventrola/no-old-layer-words', message: expect.stringContaining(message) },
    ]);
  });

  it.each([
    [
      endpoints,
      'export class ProductApi {}\nexport const ProductDto = { toDomain: (d: unknown) => d };',
    ],
    // Context providers outside the endpoint folder keep React's word.
    ['src/application/scopes/Fixture.tsx', 'export function RepositoryProvider() { return null; }'],
    ['src/features/home/Fixture.test.ts', 'jest.fn().mockImplementation(() => 1);'],
    [repository, 'export class HttpProductRepository { toDomain() {} }'],
  ])('%s may hold %s', async (file, code) => {
    // mockImplementation contains "Impl" and still passes, so the rule must not react to those
    // letters just anywhere in a name.
    expect(await findings(file, code)).toEqual([]);
  });
});

describe("the kit's words", () => {
  const screen = 'src/features/home/catalog/Fixture.tsx';
  // The word is looked for together with its quotes, so a message about a longer word that
  // contains it does not count.
  const kitWord = (word: string) => ({
    rule: 'ventrola/no-old-kit-words',
    message: expect.stringContaining(`"${word}"`),
  });

  // The rows are made from the rule's own list, so a word added there is tested here without a
  // change to this file.
  it.each(oldKitWords.map(({ word, use }) => [word, use]))(
    'refuse %s as a name, a JSX prop or element, and a key, and say to write %s',
    async (word, use) => {
      // Three lines with one use each. For "isDisabled" they are a constant of that name, an
      // object with the quoted key, and <View isDisabled />; for "PrimaryButton" the last is
      // <PrimaryButton />.
      const code = [
        `export const ${word} = 1;`,
        `export const keyed = { '${word}': 1 };`,
        // A capitalised word names a component; any other is a prop.
        /^[A-Z]/.test(word)
          ? `export const drawn = <${word} />;`
          : `export const drawn = <View ${word} />;`,
      ].join('\n');
      const found = await findings(screen, code);
      // One report for each line. A word that was caught as a name but missed as a key or in JSX
      // would leave the list short.
      expect(found).toEqual([kitWord(word), kitWord(word), kitWord(word)]);
      expect(found[0]?.message).toContain(use);
    },
  );

  // The last column is the number of reports. In the second row they are onPressed in the type,
  // onPressed where it is read, the shorthand isDisabled and the type MainAxisSize, which makes 4.
  // An import or export counts once, although the syntax tree holds the name twice there.
  it.each([
    [
      'an imported and re-exported name, once each',
      screen,
      "import { PrimaryButton } from './PrimaryButton';\nexport { PrimaryButton };",
      2,
    ],
    [
      'a declared key, a member read, a shorthand key and a type',
      screen,
      'declare const props: { onPressed(): void };\nprops.onPressed();\nexport const o = { isDisabled };\nexport type T = MainAxisSize;',
      4,
    ],
    [
      "a builder's parameter and its reads",
      screen,
      'export const f = <FloatingHeaderLayout renderPreview={(viewPadding) => viewPadding.top} />;',
      2,
    ],
    [
      'a test, which writes kit pieces out by hand',
      'src/ui/components/Fixture.test.tsx',
      '<Button isProcessing />;',
      1,
    ],
  ])('refuse %s', async (_, file, code, count) => {
    // Only the number and the rule are compared, because one piece may hold several different
    // words. The length is needed beside the second check, as every() is true for an empty list.
    const found = await findings(file, code);
    expect(found).toHaveLength(count);
    expect(found.every(({ rule }) => rule === 'ventrola/no-old-kit-words')).toBe(true);
  });

  // These show the limits of the refusals above. An old word inside a plain string passes, though
  // as a quoted key it is refused, and isDisabled may be read in a browser test but not written on
  // a screen.
  it.each([
    [
      screen,
      'export const b = <Button variant="secondary" onPress={f} disabled loading size="mini" fullWidth={false} align="space-between" />;',
    ],
    [
      screen,
      'export const r = <RowGroup><Row title="a" onPress={f} /></RowGroup>;\nexport const h = <Layout header={<Header />} body={<SvgImage image={i} />} />;\nexport const { top } = useInsets();',
    ],
    // React Native's own props that merely contain an old word stay.
    [screen, 'export const t = <Text ellipsizeMode="tail" />;'],
    [screen, "export const log = 'PrimaryButton was renamed';"],
    // Browser tests drive the page through Playwright, whose locators have isDisabled().
    [
      'e2e/Fixture.e2e.ts',
      'declare const l: { isDisabled(): boolean };\nexport const d = l.isDisabled();',
    ],
  ])('%s may hold %s', async (file, code) => {
    // The kit's current props and elements must pass without a single report, or the advice given
    // in the messages could not be followed.
    expect(await findings(file, code)).toEqual([]);
  });
});
