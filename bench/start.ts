/**
 * How long a cold start of the production web build takes to show the catalog with its data,
 * against what no app can beat: the cold load of a blank Expo web export plus the catalog's
 * three requests themselves.
 *
 *   npm run bench:start
 *
 * Exports the production web build and serves it from the demo back-end as a web host would
 * (`productionWeb.ts`: tree-shaken, compressed, over HTTPS on loopback), and a blank app
 * (`bench/blank/`), served alike. Each of ten rounds opens
 * a new browser context, so every load is cold (empty cache, no connection kept), and takes:
 * - the blank export: its first contentful paint;
 * - a blank page of the app's origin: the three catalog requests sent at once by bare `fetch`;
 * - the app at "/catalog": its first contentful paint, and the first frame drawn once the
 *   promotions, the categories and the best sellers all show the back-end's data.
 * The app's tab already holds a chosen city, as after an earlier visit, so the catalog rather
 * than the city question is what the start leads to. Prints the rounds, then one JSON line of
 * medians; catalogVsFloor = catalogDataMs / (blankFirstFrameMs + rawRequestsMs).
 *
 * Alongside, and outside that figure: the first contentful paint of the blank app inside the
 * navigators the app is built on (`bench/navigators/`, exported tree-shaken like the app), as
 * `navigatorsFirstFrameMs`. It tells how much of the start the framework takes before the
 * app's own code has any part in it; catalogVsStack = catalogDataMs / (navigatorsFirstFrameMs
 * + rawRequestsMs) is what the whole catalog with its data costs against it.
 *
 * The JavaScript line counts every script a start has fetched by the time the data is drawn
 * (the page's resource timing), the on-demand chunks it asks for included.
 */
import { mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { startTestServer, type TestServer } from '../devserver/testing';
import { chromiumArgs, findChromium } from '../e2e/browser';
import { compressExport } from '../scripts/webExport';

import {
  CHOSEN_CITY,
  expoExport,
  selfSignedCertificate,
  serveProductionApp,
  TREE_SHAKING,
} from './productionWeb';

const RUNS = 10;
const TIMEOUT_MS = 30_000;
const root = path.resolve(__dirname, '..');

/** The catalog's three lists: the request that fills each, and the element that shows it. */
const LISTS = [
  { testId: 'promotions', path: '/api/v1/promotions' },
  { testId: 'category-grid', path: '/api/v1/categories' },
  { testId: 'hits', path: '/api/v1/hitSale/products' },
] as const;

/** A page of the app's origin that loads nothing, for the bare requests. */
const BLANK_PAGE = 'bench-blank.html';

type Expected = { testId: string; text: string }[];

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const round = (value: number) => Math.round(value * 10) / 10;

/**
 * The JavaScript of an export: what a cold start fetches (`started`, the scripts of every
 * start as the page's resource timing names them), and the rest, fetched on demand.
 */
function javaScriptBytes(exportDir: string, started: Set<string>) {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  let atStart = 0;
  let onDemand = 0;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const bytes = statSync(path.join(dir, file)).size;
    if (started.has(file)) atStart += bytes;
    else onDemand += bytes;
  }
  return { atStart, onDemand };
}

/** The names of the scripts a page has fetched so far. */
const scriptsOf = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => pathname.endsWith('.js'))
      .map((pathname) => pathname.slice(pathname.lastIndexOf('/') + 1)),
  );

/**
 * Milliseconds from navigation start to the first contentful paint of `url`, cold, and the
 * scripts fetched by then.
 */
async function firstPaint(
  browser: Browser,
  url: string,
): Promise<{ ms: number; scripts: string[] }> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      undefined,
      { timeout: TIMEOUT_MS, polling: 20 },
    );
    return { ms: (await handle.jsonValue()) as number, scripts: await scriptsOf(page) };
  } finally {
    await context.close();
  }
}

/**
 * The three catalog requests at once, from a blank page of the app's origin in a new context:
 * their wall time, and the first title each answer holds.
 */
async function rawRequests(browser: Browser, origin: string) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/${BLANK_PAGE}`);
    return await page.evaluate(
      async (paths) => {
        const started = performance.now();
        const bodies = await Promise.all(
          paths.map(async (url) => {
            const response = await fetch(url);
            if (!response.ok) throw new Error(`${url} answered ${response.status}`);
            return (await response.json()) as { title?: string }[];
          }),
        );
        return { ms: performance.now() - started, titles: bodies.map((body) => body[0]?.title) };
      },
      LISTS.map((list) => list.path),
    );
  } finally {
    await context.close();
  }
}

/**
 * Installed before the app's own scripts: watches the DOM until each list's element is no
 * longer busy and holds its first title from the back-end, then notes the time after the
 * next frame, the one that draws them.
 */
const dataWatcher = (expected: Expected) => `
(() => {
  const expected = ${JSON.stringify(expected)};
  const shown = () => expected.every(({ testId, text }) => {
    const element = document.querySelector('[data-testid="' + testId + '"]');
    return element !== null && element.getAttribute('aria-busy') !== 'true'
      && (element.textContent || '').includes(text);
  });
  window.__catalogDataAt = null;
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__catalogDataAt = performance.now(); };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, {
    childList: true, subtree: true, characterData: true,
    attributes: true, attributeFilter: ['aria-busy'],
  });
})();`;

async function appStart(
  browser: Browser,
  origin: string,
  expected: Expected,
): Promise<{ firstFrameMs: number; catalogDataMs: number; scripts: string[] }> {
  const storageState: BrowserContextOptions['storageState'] = {
    cookies: [],
    origins: [{ origin, localStorage: [CHOSEN_CITY] }],
  };
  const context = await browser.newContext({ ignoreHTTPSErrors: true, storageState });
  try {
    await context.addInitScript({ content: dataWatcher(expected) });
    const page = await context.newPage();
    await page.goto(`${origin}/catalog`, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const dataAt = (window as unknown as { __catalogDataAt: number | null }).__catalogDataAt;
        const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        return dataAt !== null && paint !== undefined ? [paint, dataAt] : null;
      },
      undefined,
      { timeout: TIMEOUT_MS, polling: 20 },
    );
    const [firstFrameMs, catalogDataMs] = (await handle.jsonValue()) as [number, number];
    return { firstFrameMs, catalogDataMs, scripts: await scriptsOf(page) };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === null)
    throw new Error('No Chromium: set CHROMIUM_PATH or install chromium');
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-start-'));
  const appDir = path.join(work, 'app');
  const blankDir = path.join(work, 'blank');
  const navigatorsDir = path.join(work, 'navigators');
  const servers: TestServer[] = [];
  let browser: Browser | null = null;
  try {
    const https = selfSignedCertificate(work);
    const appServer = await serveProductionApp(appDir, https);
    servers.push(appServer);
    writeFileSync(path.join(appDir, BLANK_PAGE), '<!doctype html><title>blank</title>');
    // The floors are served as the app is, compressed alike.
    expoExport(path.join(root, 'bench', 'blank'), blankDir, {});
    await compressExport(blankDir);
    const blankServer = await startTestServer({ staticDir: blankDir, https });
    servers.push(blankServer);
    expoExport(path.join(root, 'bench', 'navigators'), navigatorsDir, TREE_SHAKING);
    await compressExport(navigatorsDir);
    const navigatorsServer = await startTestServer({ staticDir: navigatorsDir, https });
    servers.push(navigatorsServer);

    browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
    // One unrecorded round of each, so the first recorded one does not also pay for the
    // browser's and the servers' own first use; it also tells which scripts each start fetches.
    const warmUp = await rawRequests(browser, appServer.baseUrl);
    const expected: Expected = LISTS.map((list, index) => {
      const text = warmUp.titles[index];
      if (!text) throw new Error(`${list.path} gave no titled record to wait for`);
      return { testId: list.testId, text };
    });
    const blankScripts = (await firstPaint(browser, blankServer.baseUrl)).scripts;
    const navigatorsScripts = (await firstPaint(browser, navigatorsServer.baseUrl)).scripts;
    const appScripts = (await appStart(browser, appServer.baseUrl, expected)).scripts;
    const appJs = javaScriptBytes(appDir, new Set(appScripts));
    console.log(
      `JavaScript a start fetches: app ${appJs.atStart} bytes in ${appScripts.length} files ` +
        `(${appJs.onDemand} more on demand), ` +
        `blank ${javaScriptBytes(blankDir, new Set(blankScripts)).atStart} bytes, ` +
        `navigators ${javaScriptBytes(navigatorsDir, new Set(navigatorsScripts)).atStart} bytes`,
    );

    const rounds: {
      blankFirstFrameMs: number;
      navigatorsFirstFrameMs: number;
      rawRequestsMs: number;
      firstFrameMs: number;
      catalogDataMs: number;
    }[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      const blankFirstFrameMs = (await firstPaint(browser, blankServer.baseUrl)).ms;
      const navigatorsFirstFrameMs = (await firstPaint(browser, navigatorsServer.baseUrl)).ms;
      const rawRequestsMs = (await rawRequests(browser, appServer.baseUrl)).ms;
      const { firstFrameMs, catalogDataMs } = await appStart(browser, appServer.baseUrl, expected);
      const round_ = {
        blankFirstFrameMs,
        navigatorsFirstFrameMs,
        rawRequestsMs,
        firstFrameMs,
        catalogDataMs,
      };
      rounds.push(round_);
      console.log(
        `run ${String(run).padStart(2)}: ` +
          Object.entries(round_)
            .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
            .join(', '),
      );
    }
    const of = (name: keyof (typeof rounds)[number]) => median(rounds.map((r) => r[name]));
    const firstFrameMs = of('firstFrameMs');
    const catalogDataMs = of('catalogDataMs');
    const rawRequestsMs = of('rawRequestsMs');
    const blankFirstFrameMs = of('blankFirstFrameMs');
    const navigatorsFirstFrameMs = of('navigatorsFirstFrameMs');
    console.log(
      JSON.stringify({
        firstFrameMs: round(firstFrameMs),
        catalogDataMs: round(catalogDataMs),
        rawRequestsMs: round(rawRequestsMs),
        blankFirstFrameMs: round(blankFirstFrameMs),
        catalogVsFloor:
          Math.round((catalogDataMs / (blankFirstFrameMs + rawRequestsMs)) * 100) / 100,
        navigatorsFirstFrameMs: round(navigatorsFirstFrameMs),
        catalogVsStack:
          Math.round((catalogDataMs / (navigatorsFirstFrameMs + rawRequestsMs)) * 100) / 100,
      }),
    );
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
