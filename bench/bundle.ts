/**
 * What the production Android bundle weighs and where its bytes come from: exports it (tree
 * shaking on, with its source map), then lays every bytecode offset the map names at the
 * module it came from. Prints the twenty largest packages and the twenty largest folders of
 * our own code, then one line of JSON.
 *
 *   npm run bench:bundle
 *
 * The map places instructions only: the string table, function headers and the file's own
 * tables belong to no module there, and are shown as one sum apart from the contributors.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { exportProductionBundle } from '../scripts/productionBundle';

const TOP = 20;
/** Our folders are counted this many path steps deep: `src/features/home/catalog`. */
const FOLDER_DEPTH = 4;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const base64Value = new Map([...BASE64].map((char, index) => [char, index]));

/** The fields of one mapping segment, each a delta against the previous segment's. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64Value.get(char);
    if (digit === undefined) throw new Error(`not a source map segment: ${segment}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/**
 * Instruction bytes per source. A Hermes map puts all functions' instructions on one line and
 * uses the column as the offset among them, so a segment covers the bytes up to the next
 * segment's offset. Where the last one ends the map does not say; it is counted as empty.
 */
export function bytesPerSource(mappings: string, sources: readonly string[]): Map<string, number> {
  const starts: { offset: number; source: number }[] = [];
  let column = 0;
  let source = 0;
  for (const [lineIndex, line] of mappings.split(';').entries()) {
    if (line === '') continue;
    if (lineIndex > 0) throw new Error('a bytecode source map has a single line');
    for (const segment of line.split(',')) {
      const fields = decodeSegment(segment);
      column += fields[0]!;
      if (fields.length >= 4) {
        source += fields[1]!;
        starts.push({ offset: column, source });
      } else {
        starts.push({ offset: column, source: -1 });
      }
    }
  }
  starts.sort((a, b) => a.offset - b.offset);
  const bytes = new Map<string, number>();
  starts.forEach((start, index) => {
    if (start.source < 0) return;
    const end = starts[index + 1]?.offset ?? start.offset;
    const name = sources[start.source] ?? '(unknown)';
    bytes.set(name, (bytes.get(name) ?? 0) + end - start.offset);
  });
  return bytes;
}

/** The package a source belongs to: the last `node_modules` step wins, for nested copies. */
export function packageOf(source: string): string | undefined {
  const steps = source.split('/');
  const at = steps.lastIndexOf('node_modules');
  if (at < 0) return undefined;
  const name = steps[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${steps[at + 2] ?? ''}` : name;
}

function folderOf(source: string): string {
  const steps = source.replace(/^\/+/, '').split('/').slice(0, -1);
  return steps.slice(0, FOLDER_DEPTH).join('/') || '(root)';
}

type Contributor = { kind: 'package' | 'folder'; name: string; bytes: number };

function largest(totals: Map<string, number>, kind: Contributor['kind']): Contributor[] {
  return [...totals]
    .map(([name, bytes]) => ({ kind, name, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
}

function folderBytes(folder: string): number {
  return readdirSync(folder, { withFileTypes: true }).reduce((sum, entry) => {
    const entryPath = path.join(folder, entry.name);
    return sum + (entry.isDirectory() ? folderBytes(entryPath) : statSync(entryPath).size);
  }, 0);
}

function main(): void {
  const bundle = exportProductionBundle();
  const hbcBytes = statSync(bundle.bytecodePath).size;
  const assetsFolder = path.join(bundle.outDir, 'assets');
  const assetsBytes = folderBytes(assetsFolder);
  const map = JSON.parse(readFileSync(bundle.sourceMapPath, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const perSource = bytesPerSource(map.mappings, map.sources);

  const packages = new Map<string, number>();
  const folders = new Map<string, number>();
  let attributed = 0;
  for (const [source, bytes] of perSource) {
    attributed += bytes;
    const owner = packageOf(source);
    const totals = owner === undefined ? folders : packages;
    const key = owner ?? folderOf(source);
    totals.set(key, (totals.get(key) ?? 0) + bytes);
  }
  const byPackage = largest(packages, 'package');
  const byFolder = largest(folders, 'folder');
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`;
  const share = (bytes: number) => `${((bytes / hbcBytes) * 100).toFixed(1).padStart(5)} %`;

  console.log(`Hermes bytecode ${hbcBytes} bytes, assets ${assetsBytes} bytes`);
  console.log(
    `${map.sources.length} modules; ${kb(hbcBytes - attributed).trim()} of the bytecode is strings, headers and tables, of no module`,
  );
  for (const [title, list] of [
    ['packages', byPackage],
    ['folders of our own code', byFolder],
  ] as const) {
    console.log(`\nThe ${TOP} largest ${title}:`);
    for (const { name, bytes } of list.slice(0, TOP))
      console.log(`${kb(bytes)} ${share(bytes)}  ${name}`);
  }
  const top = [...byPackage, ...byFolder].sort((a, b) => b.bytes - a.bytes).slice(0, TOP);
  console.log(JSON.stringify({ hbcBytes, assetsBytes, top }));
}

if (require.main === module) main();
