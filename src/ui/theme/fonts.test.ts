/*
 * Calls loadFonts with its loader replaced, so no font file is loaded: one loader throws, the
 * other records the family names it was asked for.
 */
import { fontFamilies } from './fontFamilies';
import { loadFonts } from './fonts';

describe('loadFonts', () => {
  it('lets the app start with the system font when the files cannot be loaded', async () => {
    const failures: unknown[] = [];
    const broken = new Error('font file missing');
    await expect(
      loadFonts(
        (error) => failures.push(error),
        async () => {
          throw broken;
        },
      ),
    ).resolves.toBeUndefined();
    // The error reaches the callback once and unchanged, rather than being lost.
    expect(failures).toEqual([broken]);
  });

  it('loads both weights under the family names the text styles use', async () => {
    const failures: unknown[] = [];
    const loaded: string[] = [];
    await loadFonts(
      (error) => failures.push(error),
      async (files) => void loaded.push(...Object.keys(files)),
    );
    expect(failures).toEqual([]);
    // Both lists are sorted because the order of the families does not matter.
    expect(loaded.sort()).toEqual([fontFamilies[600], fontFamilies[700]].sort());
  });
});
