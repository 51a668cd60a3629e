/**
 * How long a cold start of the production web build takes to show the catalog with its data,
 * against what no app can beat: the cold load of a blank Expo web export plus the catalog's
 * three requests themselves.
 *
 *   npm run bench:start
 *
 * Exports the production-flavor web build (tree-shaken, as `npm run export:web`) for a demo
 * back-end on loopback over HTTPS (a production build talks to no other kind of host; the
 * certificate is made for the run), and a blank app (`bench/blank/`). Each of ten rounds opens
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
 * app's own code has any part in it.
 */
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';

import { startTestServer, type TestServer } from '../devserver/testing';
import { chromiumArgs, findChromium } from '../e2e/browser';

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

function selfSignedCertificate(dir: string): { key: string; cert: string } {
  const key = path.join(dir, 'key.pem');
  const cert = path.join(dir, 'cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
}

function expoExport(cwd: string, outputDir: string, env: Record<string, string>): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The JavaScript a cold load fetches before anything runs (the page's scripts), and the rest. */
function javaScriptBytes(exportDir: string): { atStart: number; onDemand: number } {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  let atStart = 0;
  let onDemand = 0;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const bytes = statSync(path.join(dir, file)).size;
    if (html.includes(file)) atStart += bytes;
    else onDemand += bytes;
  }
  return { atStart, onDemand };
}

/** Milliseconds from navigation start to the first contentful paint of `url`, cold. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      undefined,
      { timeout: TIMEOUT_MS, polling: 20 },
    );
    return (await handle.jsonValue()) as number;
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
): Promise<{ firstFrameMs: number; catalogDataMs: number }> {
  const storageState: BrowserContextOptions['storageState'] = {
    cookies: [],
    // The preference the city choice saves, so the start leads to the catalog.
    origins: [
      { origin, localStorage: [{ name: 'city', value: JSON.stringify({ name: 'Краснодар' }) }] },
    ],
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
    return { firstFrameMs, catalogDataMs };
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
  mkdirSync(appDir);
  const servers: TestServer[] = [];
  let browser: Browser | null = null;
  try {
    const https = selfSignedCertificate(work);
    // The build holds its API host, so the server that will serve it comes first.
    const appServer = await startTestServer({ staticDir: appDir, https });
    servers.push(appServer);
    expoExport(root, appDir, {
      VENTROLA_FLAVOR: 'production',
      VENTROLA_API_HOST_PRODUCTION: appServer.baseUrl,
      // The map page is not opened; a production build only needs a key to be made.
      VENTROLA_MAPKIT_KEY: 'bench-map-key',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    });
    writeFileSync(path.join(appDir, BLANK_PAGE), '<!doctype html><title>blank</title>');
    expoExport(path.join(root, 'bench', 'blank'), blankDir, {});
    const blankServer = await startTestServer({ staticDir: blankDir, https });
    servers.push(blankServer);
    expoExport(path.join(root, 'bench', 'navigators'), navigatorsDir, {
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    });
    const navigatorsServer = await startTestServer({ staticDir: navigatorsDir, https });
    servers.push(navigatorsServer);
    const appJs = javaScriptBytes(appDir);
    console.log(
      `JavaScript at start: app ${appJs.atStart} bytes (${appJs.onDemand} more on demand), ` +
        `blank ${javaScriptBytes(blankDir).atStart} bytes, ` +
        `navigators ${javaScriptBytes(navigatorsDir).atStart} bytes`,
    );

    browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
    // One unrecorded round of each, so the first recorded one does not also pay for the
    // browser's and the servers' own first use.
    const warmUp = await rawRequests(browser, appServer.baseUrl);
    const expected: Expected = LISTS.map((list, index) => {
      const text = warmUp.titles[index];
      if (!text) throw new Error(`${list.path} gave no titled record to wait for`);
      return { testId: list.testId, text };
    });
    await firstPaint(browser, blankServer.baseUrl);
    await firstPaint(browser, navigatorsServer.baseUrl);
    await appStart(browser, appServer.baseUrl, expected);

    const rounds: {
      blankFirstFrameMs: number;
      navigatorsFirstFrameMs: number;
      rawRequestsMs: number;
      firstFrameMs: number;
      catalogDataMs: number;
    }[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      const blankFirstFrameMs = await firstPaint(browser, blankServer.baseUrl);
      const navigatorsFirstFrameMs = await firstPaint(browser, navigatorsServer.baseUrl);
      const rawRequestsMs = (await rawRequests(browser, appServer.baseUrl)).ms;
      const app = await appStart(browser, appServer.baseUrl, expected);
      const round_ = { blankFirstFrameMs, navigatorsFirstFrameMs, rawRequestsMs, ...app };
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
    console.log(
      JSON.stringify({
        firstFrameMs: round(firstFrameMs),
        catalogDataMs: round(catalogDataMs),
        rawRequestsMs: round(rawRequestsMs),
        blankFirstFrameMs: round(blankFirstFrameMs),
        catalogVsFloor:
          Math.round((catalogDataMs / (blankFirstFrameMs + rawRequestsMs)) * 100) / 100,
        navigatorsFirstFrameMs: round(of('navigatorsFirstFrameMs')),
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
