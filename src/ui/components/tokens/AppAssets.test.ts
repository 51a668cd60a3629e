/*
 * Reads picture files from disk and compares their real dimensions with those the catalogue
 * states, so a replaced file or a mistyped size fails here. Paths are resolved from the project
 * root, four folders up.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { AppAssets, type ImageAsset, type SvgAsset } from './AppAssets';

const root = join(__dirname, '../../../..');
const entries: (SvgAsset | ImageAsset)[] = [AppAssets.appIcon, ...Object.values(AppAssets.icons)];

/**
 * The space required before the attribute name keeps stroke-width from being read as width. A
 * missing attribute gives NaN, which equals no stated size.
 */
function svgSize(path: string) {
  const text = readFileSync(join(root, path), 'utf8');
  const open = /<svg\b[^>]*>/.exec(text)?.[0] ?? '';
  const attr = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(open)?.[1];
  return { width: Number(attr('width')), height: Number(attr('height')), viewBox: attr('viewBox') };
}

/**
 * A PNG keeps its width and height as big-endian 32-bit numbers at bytes 16 and 20, after the
 * signature and the start of the first chunk.
 */
function pngSize(path: string) {
  const bytes = readFileSync(join(root, path));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the asset catalogue', () => {
  it.each(entries.filter((e): e is SvgAsset => e.kind === 'svg').map((e) => [e.path, e] as const))(
    '%s has the intrinsic size its entry states and a matching viewBox',
    (path, entry) => {
      const size = svgSize(path);
      expect({ width: size.width, height: size.height }).toEqual({
        width: entry.width,
        height: entry.height,
      });
      expect(size.viewBox).toBe(`0 0 ${entry.width} ${entry.height}`);
    },
  );

  it('holds the app icon at 1024 × 1024 and a readable map pin', () => {
    expect(pngSize(AppAssets.appIcon.path)).toEqual({ width: 1024, height: 1024 });
    expect(pngSize(AppAssets.icons.pin.path).width).toBeGreaterThan(0);
  });
});
