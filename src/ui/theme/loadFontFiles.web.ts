import { Asset } from 'expo-asset';

/**
 * Registers each file with the browser's font set and resolves once all are ready to draw.
 * The browser does the loading itself: no style sheet is scanned and nothing polls for the
 * font while the page starts.
 */
export async function loadFontFiles(files: Record<string, number>): Promise<void> {
  await Promise.all(
    Object.entries(files).map(async ([family, file]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, {
        display: 'auto',
      });
      // The font set is a set of faces; the DOM typings here leave out its `add`.
      (document.fonts as unknown as Set<FontFace>).add(face);
      await face.load();
    }),
  );
}
