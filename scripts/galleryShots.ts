/**
 * Screenshots of the component gallery in the web preview, for looking at the kit by eye.
 *
 *   npm run gallery:shots             export the web build, then shoot
 *   npm run gallery:shots -- --reuse  shoot the build already in dist-web
 *
 * The demo back-end serves the build (and answers the app's start-up calls) on a loopback
 * port; headless Chromium opens "/gallery" and the pictures land in gallery-shots/.
 */
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startTestServer } from '../devserver/testing';
import { chromiumArgs, findChromium } from '../e2e/browser';

import { exportWebBuild } from './webBuild';

const root = path.resolve(__dirname, '..');
const buildDir = path.join(root, 'dist-web');
const shotsDir = path.join(root, 'gallery-shots');
const PORT = Number(process.env.GALLERY_PORT ?? 8093);

const SECTIONS = [
  'Palette',
  'Typography',
  'Icons',
  'Buttons',
  'Inputs',
  'Radios',
  'Bars and layouts',
  'Sheets, alerts, snack bar',
  'Skeleton',
  'Images',
  'Cards',
  'Rows',
];

const fileNameOf = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

async function shootSection(page: Page, title: string): Promise<void> {
  const section = page.getByTestId(`gallery-${title}`);
  await section.scrollIntoViewIfNeeded();
  await section.screenshot({
    path: path.join(shotsDir, `${fileNameOf(title)}.png`),
    animations: 'disabled',
  });
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === null) {
    throw new Error(
      "No Chromium found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH",
    );
  }
  const server = await startTestServer({ staticDir: buildDir, port: PORT });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  try {
    if (!process.argv.includes('--reuse') || !existsSync(path.join(buildDir, 'index.html'))) {
      console.log('Exporting the web build into dist-web …');
      await exportWebBuild(buildDir, server.baseUrl);
    }
    rmSync(shotsDir, { recursive: true, force: true });
    mkdirSync(shotsDir, { recursive: true });

    const page = await browser.newPage({
      viewport: { width: 420, height: 900 },
      deviceScaleFactor: 2,
    });
    page.on('pageerror', (error) => console.error(`[page] ${error.message}`));
    await page.goto(`${server.baseUrl}/gallery`);
    await page.getByText('Галерея компонентов').waitFor({ timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // The pictures of the gallery are inline; give them and the shimmer one frame to settle.
    await page.waitForTimeout(500);

    // The page scrolls inside the app's scroll view, not the document: grow the window to the
    // gallery's whole height so every section is drawn, then shoot.
    const contentHeight = await page.evaluate(() =>
      Math.max(...Array.from(document.querySelectorAll('div'), (element) => element.scrollHeight)),
    );
    await page.setViewportSize({ width: 420, height: Math.min(contentHeight, 20_000) });
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(shotsDir, 'gallery.png'), animations: 'disabled' });
    for (const title of SECTIONS) await shootSection(page, title);
    await page.setViewportSize({ width: 420, height: 900 });

    // The overlays exist only once opened.
    await page.getByText('Открыть Sheet').click();
    await page.getByText('Ваш город Сочи?').waitFor();
    await page.screenshot({ path: path.join(shotsDir, 'open-sheet.png'), animations: 'disabled' });
    await page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByText('Открыть LogoutAlert').click();
    await page.getByText('Вы точно хотите выйти из профиля?').last().waitFor();
    await page.screenshot({ path: path.join(shotsDir, 'open-alert.png'), animations: 'disabled' });

    console.log(`Screenshots written to ${path.relative(root, shotsDir)}/`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
