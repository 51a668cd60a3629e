/**
 * The page declares the web's faces itself: WOFF2 subsets of both weights, preloaded from
 * `public/index.html` with `font-display: swap` (made by `scripts/webFonts.sh`). Text is drawn
 * at once in the fallback face and takes the app's face when the files arrive, so the first
 * frame waits for nothing here. The TTF files are the phone's.
 */
export async function loadFontFiles(_files: Record<string, number>): Promise<void> {}
