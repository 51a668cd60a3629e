import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page, type Response } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/browser';

import { CHOSEN_CITY, selfSignedCertificate, serveProductionApp } from './productionWeb';

// What a page of 32 products costs the product list of a long category once it holds a
// thousand: the app's own list page in the production web build, served as a web host serves
// it (`productionWeb.ts`), paging through the demo back-end as a
// user scrolling down would. Each timed page runs from the end of its answer (the browser's
// resource timing) to the animation frame that first has its cards laid out in the grid.
// Prints each sample, then one line of JSON.
//
// The same pages are then timed on `gridFloor.html`, the list drawn by plain DOM code with no
// framework, served from the same origin: `floorAppendMs` is what the answer's way through the
// browser and the wait for a frame cost before any app code has a part in it, and
// `overFloorMs` = gridAppendMs - floorAppendMs what the app adds to it.

const FLOOR_PAGE = 'grid-floor.html';
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const PAGE_SIZE = 32;
const HELD = 1000;
// "Грунт": a category without subcategories, opened straight from the catalog.
const CATEGORY = { id: 3, title: 'Грунт' };
const pagesBeforeTiming = Math.ceil(HELD / PAGE_SIZE);
const seeded = (pagesBeforeTiming + RUNS + 1) * PAGE_SIZE;

type Sample = { page: number; appendMs: number; mountedCards: number; listedCards: number };
type Timed = { appendMs: number; mountedCards: number };

const isPageRequest = (url: string, page: number) => {
  const parsed = new URL(url);
  return parsed.pathname === '/api/v1/products' && parsed.searchParams.get('page') === String(page);
};

/** Scrolls the grid to its very end, where the list asks for its next page. */
const scrollToEnd = (page: Page) =>
  page.evaluate(() => {
    const grid = document.querySelector<HTMLElement>('[data-testid="product-grid"]');
    if (grid === null) throw new Error('no product grid on the page');
    grid.scrollTop = grid.scrollHeight;
  });

/**
 * Put in the page: the highest number among the made-up products' titles the grid has
 * mounted, which grows as a page of them is drawn. Each card is read alone: the grid's text as
 * a whole runs one card's title into the next card's price.
 */
const lastShownScript = `window.__lastShown = () => {
  const grid = document.querySelector('[data-testid="product-grid"]');
  let highest = 0;
  for (const card of grid ? grid.querySelectorAll('[role="button"]') : []) {
    const found = /Тестовый товар (\\d+)$/.exec(card.textContent);
    if (found) highest = Math.max(highest, Number(found[1]));
  }
  return highest;
};`;
type InPage = { __lastShown(): number };

/**
 * The highest made-up number in the pages answered so far. A card of a new page is one above
 * it: scrolling to the end also mounts cards of the page before, which the list had kept
 * below the window, and those must not count as the new page drawn.
 */
let loadedUpTo = 0;
async function noteAnswer(response: Response): Promise<void> {
  const body = (await response.json()) as { results: { title: string }[] };
  for (const { title } of body.results) {
    const found = /^Тестовый товар (\d+)$/.exec(title);
    if (found) loadedUpTo = Math.max(loadedUpTo, Number(found[1]));
  }
}

async function loadPage(page: Page, index: number): Promise<void> {
  const before = loadedUpTo;
  const answered = page.waitForResponse((response) => isPageRequest(response.url(), index));
  await scrollToEnd(page);
  await noteAnswer(await answered);
  await page.waitForFunction(
    (shown) => (window as unknown as InPage).__lastShown() > shown,
    before,
  );
}

/** One timed page: scrolls to the end and waits for the frame that lays its cards out. */
async function timeAppend(page: Page, index: number): Promise<Sample> {
  const answered = page.waitForResponse((response) => isPageRequest(response.url(), index));
  const sample = await page.evaluate(
    async ([pageIndex, before]) => {
      const grid = document.querySelector<HTMLElement>('[data-testid="product-grid"]')!;
      const lastShownNow = () => (window as unknown as InPage).__lastShown();
      const answerEnd = new Promise<number>((resolve) => {
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
            const url = new URL(entry.name);
            if (
              url.pathname === '/api/v1/products' &&
              url.searchParams.get('page') === String(pageIndex)
            ) {
              observer.disconnect();
              resolve(entry.responseEnd);
            }
          }
        });
        observer.observe({ type: 'resource' });
      });
      // Every frame looks whether the new cards are in; the first that has them paints them,
      // and a message posted from its callback arrives once that frame's rendering is done.
      const shownAt = new Promise<number>((resolve, reject) => {
        const giveUp = setTimeout(() => reject(new Error(`page ${pageIndex} never showed`)), 15000);
        const look = () => {
          if (lastShownNow() <= before) {
            requestAnimationFrame(look);
            return;
          }
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            clearTimeout(giveUp);
            resolve(performance.now());
          };
          channel.port2.postMessage(null);
        };
        requestAnimationFrame(look);
      });
      grid.scrollTop = grid.scrollHeight;
      const [answeredAt, drawnAt] = await Promise.all([answerEnd, shownAt]);
      // Let the list settle before counting what it keeps mounted.
      await new Promise((resolve) => setTimeout(resolve, 300));
      return {
        page: pageIndex,
        appendMs: drawnAt - answeredAt,
        mountedCards: grid.querySelectorAll('[role="button"]').length,
        listedCards: (pageIndex + 1) * 32,
      };
    },
    [index, loadedUpTo] as const,
  );
  await noteAnswer(await answered);
  return sample;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const round = (value: number) => Math.round(value * 10) / 10;

/** Fills the grid on `page` to the held count, then times the pages after it. */
async function timePages(page: Page, label: string): Promise<Timed> {
  await page
    .getByTestId('product-grid')
    .getByText(/Тестовый товар/)
    .first()
    .waitFor();
  for (let index = 1; index < pagesBeforeTiming; index += 1) await loadPage(page, index);
  console.log(
    `${label}: the grid holds ${pagesBeforeTiming * PAGE_SIZE} products; timing ${RUNS} pages.`,
  );
  const samples: Sample[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const sample = await timeAppend(page, pagesBeforeTiming + run);
    console.log(
      `${label} page ${sample.page}: ${round(sample.appendMs)} ms to the frame, ` +
        `${sample.mountedCards} of ${sample.listedCards} cards mounted`,
    );
    samples.push(sample);
  }
  return {
    appendMs: round(median(samples.map((sample) => sample.appendMs))),
    mountedCards: Math.max(...samples.map((sample) => sample.mountedCards)),
  };
}

async function main(): Promise<void> {
  const executable = findChromium();
  if (executable === null) throw new Error('no Chromium: set CHROMIUM_PATH');
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-grid-'));
  const buildDir = path.join(work, 'app');
  console.log('Exporting the production web build …');
  const server = await serveProductionApp(buildDir, selfSignedCertificate(work));
  try {
    copyFileSync(path.join(__dirname, 'gridFloor.html'), path.join(buildDir, FLOOR_PAGE));

    const browser = await chromium.launch({
      executablePath: executable,
      args: chromiumArgs(),
      headless: true,
    });
    try {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        ignoreHTTPSErrors: true,
      });
      const seed = await context.request.post(`${server.baseUrl}/__dev/products`, {
        data: { categoryId: CATEGORY.id, count: seeded },
      });
      if (!seed.ok()) throw new Error(`the long category was not seeded: ${await seed.text()}`);
      // A returning user: the city is settled, so no question covers the catalog. tsx names the
      // functions handed to the page through a helper of its own, which the page has to have.
      await context.addInitScript({
        content: [
          `localStorage.setItem(${JSON.stringify(CHOSEN_CITY.name)}, ${JSON.stringify(CHOSEN_CITY.value)});`,
          'window.__name = (fn) => fn;',
          lastShownScript,
        ].join('\n'),
      });
      const page = await context.newPage();
      await page.goto(`${server.baseUrl}/catalog`);
      const firstPage = page.waitForResponse((response) => isPageRequest(response.url(), 0));
      await page.getByTestId('category-grid').getByText(CATEGORY.title).click();
      await noteAnswer(await firstPage);
      await page.waitForURL((url) => url.pathname === '/catalog/category/products');
      const app = await timePages(page, 'app');
      await page.close();

      const floor = await context.newPage();
      loadedUpTo = 0;
      const floorFirstPage = floor.waitForResponse((response) => isPageRequest(response.url(), 0));
      await floor.goto(`${server.baseUrl}/${FLOOR_PAGE}`);
      await noteAnswer(await floorFirstPage);
      const floorTimed = await timePages(floor, 'floor');
      console.log(
        JSON.stringify({
          gridAppendMs: app.appendMs,
          mountedCards: app.mountedCards,
          floorAppendMs: floorTimed.appendMs,
          overFloorMs: round(app.appendMs - floorTimed.appendMs),
        }),
      );
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
