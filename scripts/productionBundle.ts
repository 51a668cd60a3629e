/**
 * Builds the production-flavor Android bundle and checks that no development page went into
 * it: the bundle's source map lists every module bundled, so a module of the component
 * gallery (or the development page list itself) in that list fails the check.
 *
 *   npm run check:production-bundle
 *
 * Ends with one JSON line: the bytecode size and the number of modules of ours bundled.
 * Source maps move Hermes' debug information out of the bytecode, so this size is smaller
 * than that of `npm run export:android`, which writes none.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** Modules only a development build may hold. */
const developmentOnly = ['/src/features/system/gallery/', '/src/navigation/devPages.ts'];
/** The stand-in a production bundle takes; without it the map would not show our modules. */
const productionStandIn = '/src/navigation/devPages.production.ts';

export type ProductionBundle = {
  /** The export's output folder, bundle and assets together. */
  outDir: string;
  bytecodePath: string;
  sourceMapPath: string;
};

/** Exports the production-flavor Android bundle, tree-shaken, with its source map. */
export function exportProductionBundle(
  outDir = path.join(root, 'dist-android-production'),
): ProductionBundle {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', outDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        VENTROLA_FLAVOR: 'production',
        // A production build needs its host and map key; this bundle is only inspected, never run.
        VENTROLA_API_HOST_PRODUCTION:
          process.env.VENTROLA_API_HOST_PRODUCTION || 'https://api.production.invalid',
        VENTROLA_MAPKIT_KEY: process.env.VENTROLA_MAPKIT_KEY || 'bundle-check-map-key',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    },
  );
  const bundleDir = path.join(outDir, '_expo/static/js/android');
  const files = readdirSync(bundleDir);
  const bytecode = files.find((file) => file.endsWith('.hbc'));
  const map = files.find((file) => file.endsWith('.hbc.map'));
  if (bytecode === undefined || map === undefined) {
    throw new Error(`No bytecode bundle with its source map in ${bundleDir}`);
  }
  return {
    outDir,
    bytecodePath: path.join(bundleDir, bytecode),
    sourceMapPath: path.join(bundleDir, map),
  };
}

function check(): void {
  const { bytecodePath, sourceMapPath } = exportProductionBundle();
  const sources: string[] = JSON.parse(readFileSync(sourceMapPath, 'utf8')).sources;
  const ours = sources.filter((source) => source.startsWith('/src/'));
  const shipped = ours.filter((source) =>
    developmentOnly.some((prefix) => source.startsWith(prefix)),
  );

  const problems = [
    ...shipped.map((source) => `development-only module bundled: ${source}`),
    ...(ours.includes(productionStandIn) ? [] : [`${productionStandIn} is not in the bundle`]),
  ];
  console.log(
    JSON.stringify({
      hbcBytes: statSync(bytecodePath).size,
      ourModules: ours.length,
      developmentOnlyModules: shipped.length,
    }),
  );
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
}

// Imported by the bundle benchmark, which wants the export and not the check.
if (require.main === module) check();
