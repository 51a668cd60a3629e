import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { checkedBeforeActions, expectAccessible, watchAccessibility } from './a11y/axeCheck';
import { chromiumArgs } from './browser';

/** The browser tests run only when the set-up found a browser and built the app. */
export const describeInBrowser = process.env.E2E_SKIPPED ? describe.skip : describe;

const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error('E2E_BASE_URL is not set: run the browser tests through jest.e2e.config.js');
  return url;
};

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(baseUrl() + path, {
    method,
    // The development API takes JSON only, bodiless calls included.
    headers: method === 'GET' ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return text === '' ? null : JSON.parse(text);
}

/** The demo back-end as a test drives it: its state, its faults, its sandbox. */
export const backEnd = {
  reset: () => call('POST', '/__dev/reset'),
  setRemoteConfig: (values: Record<string, string | null>) =>
    call('PUT', '/__sandbox/remote-config', values),
  fail: (
    fault: { path: string; times?: number; method?: string; delayMs?: number } & (
      | { status: number; body?: unknown }
      | { drop: true }
      | { malformed: true }
      | { delayMs: number }
    ),
  ) => call('POST', '/__dev/faults', fault),
  clearFaults: () => call('DELETE', '/__dev/faults'),
  /** Long lists until the next reset: made-up products of a category, cities, a user's orders. */
  addProducts: (categoryId: number, count: number) =>
    call('POST', '/__dev/products', { categoryId, count }),
  addCities: (count: number) => call('POST', '/__dev/cities', { count }),
  addOrders: (phone: string, count: number) => call('POST', '/__dev/orders', { phone, count }),
  /** A signed-in session of a demo user, as the app would have stored it. */
  async signIn(phone: string): Promise<{ accessToken: string; refreshToken: string }> {
    await call('POST', '/api/v1/auth/login', { phone });
    const state = (await call('GET', '/__dev/state')) as { smsCode: string };
    return (await call('POST', '/api/v1/auth/accept_login', { phone, code: state.smsCode })) as {
      accessToken: string;
      refreshToken: string;
    };
  },
};

let browser: Browser | null = null;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.E2E_CHROMIUM,
    args: chromiumArgs(),
    headless: true,
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** What a tab's preferences hold unless a test says otherwise: a city the user confirmed before. */
export const returningUser: Record<string, string> = {
  city: JSON.stringify({ name: 'Краснодар' }),
};

/** The phones a browser test holds: a small one, and a common one (the default). */
export const phones = {
  small: { width: 360, height: 640 },
  common: { width: 390, height: 844 },
} as const;

export type Viewport = { readonly width: number; readonly height: number };

/** Both phones, for `describeInBrowser.each`: a check made at each size. */
export const onBothPhones: [string, Viewport][] = [
  ['a small phone', phones.small],
  ['a common phone', phones.common],
];

/**
 * A fresh tab, optionally with entries already in the app's secure store of the tab and in
 * its preferences. By default the city is settled, so no city question covers the page; give
 * `{}` as `preferences` for a first start. The window is a phone's, the common one unless told.
 */
async function newPage(
  secureEntries: Record<string, string> = {},
  preferences: Record<string, string> = returningUser,
  viewport: Viewport = phones.common,
): Promise<Page> {
  const context = await (await launchBrowser()).newContext({ viewport });
  await watchAccessibility(context);
  const store = (storage: string, entries: Record<string, string>, prefix = '') =>
    Object.entries(entries).map(
      ([key, value]) =>
        `${storage}.setItem(${JSON.stringify(`${prefix}${key}`)}, ${JSON.stringify(value)});`,
    );
  const writes = [
    ...store('sessionStorage', secureEntries, 'ventrola.secure.'),
    // Only on the first load of the tab: a reload must see what the app itself saved.
    ...store('localStorage', preferences).map(
      (write) => `if (!sessionStorage.getItem('e2e.seeded')) { ${write} }`,
    ),
    "sessionStorage.setItem('e2e.seeded', '1');",
  ];
  // Plain text, not a function: Babel's rewrite of a function would call helpers the page lacks.
  await context.addInitScript({ content: writes.join('\n') });
  const page = await context.newPage();
  if (process.env.E2E_CONSOLE)
    page.on('console', (message) =>
      process.stdout.write(`[page] ${message.text().slice(0, 300)}\n`),
    );
  return checkedBeforeActions(page);
}

export const appUrl = (path: string) => baseUrl() + path;

/**
 * For a browser test file: the demo back-end reset before each test; after it, the
 * accessibility check of every tab it opened (each state a tab went through, and its last),
 * then the tabs closed; the browser after the file. Returns the way to open a tab.
 */
export function usePages(): typeof newPage {
  const opened: Page[] = [];
  beforeEach(() => backEnd.reset());
  afterEach(async () => {
    const pages = opened.splice(0);
    const checks = await Promise.allSettled(pages.map(expectAccessible));
    await Promise.all(pages.map((page) => page.context().close()));
    const failed = checks.flatMap((check) => (check.status === 'rejected' ? [check.reason] : []));
    if (failed.length > 0)
      throw failed.length === 1 ? failed[0] : new AggregateError(failed, failed.join('\n'));
  });
  afterAll(closeBrowser);
  return async (secureEntries, preferences, viewport) => {
    const page = await newPage(secureEntries, preferences, viewport);
    opened.push(page);
    return page;
  };
}

/** Waits until `read` gives `expected` (compared as values), then fails with the last value read. */
export async function eventually<T>(
  read: () => T | Promise<T>,
  expected: T,
  timeoutMs = 5000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  const same = (value: T) => JSON.stringify(value) === JSON.stringify(expected);
  let last = await read();
  while (!same(last) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    last = await read();
  }
  expect(last).toEqual(expected);
}

/** Taps into a field and types, as a person does. */
export async function typeInto(page: Page, testId: string, keys: string): Promise<void> {
  await tap(page, page.getByTestId(testId));
  await page.keyboard.type(keys);
}

/** Where an element lies in the window, and what a finger would touch at its points. */
type Placement = {
  box: { x: number; y: number; width: number; height: number };
  /** Entirely inside the window. */
  inWindow: boolean;
  /** Entirely inside the visible part of every scrolling region that holds it. */
  inRegions: boolean;
  /** What lies over the element at its centre and inset corners; empty when nothing does. */
  coveredBy: string[];
};

// Plain functions run in the page: no closures, nothing Babel would rewrite into helpers.
function placementIn(element: Element, corners: boolean): Placement {
  const rect = element.getBoundingClientRect();
  const box = { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
  const inWindow =
    rect.width > 0 &&
    rect.height > 0 &&
    rect.left >= 0 &&
    rect.top >= 0 &&
    rect.right <= window.innerWidth + 0.5 &&
    rect.bottom <= window.innerHeight + 0.5;
  let inRegions = true;
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const style = getComputedStyle(parent);
    // Scrolling regions only: what a box that does not scroll cuts off, the hit test finds.
    if (!/(auto|scroll)/.test(style.overflowY + style.overflowX)) continue;
    const clip = parent.getBoundingClientRect();
    if (
      rect.top < clip.top - 1 ||
      rect.bottom > clip.bottom + 1 ||
      rect.left < clip.left - 1 ||
      rect.right > clip.right + 1
    )
      inRegions = false;
  }
  const inset = Math.min(3, rect.width / 4, rect.height / 4);
  const xs = [rect.left + rect.width / 2];
  const ys = [rect.top + rect.height / 2];
  // The middles of the four edges rather than the corners, which a rounded shape leaves out.
  if (corners) {
    const middleX = rect.left + rect.width / 2;
    const middleY = rect.top + rect.height / 2;
    xs.push(rect.left + inset, rect.right - inset, middleX, middleX);
    ys.push(middleY, middleY, rect.top + inset, rect.bottom - inset);
  }
  const coveredBy: string[] = [];
  for (let index = 0; index < xs.length; index += 1) {
    const hit = document.elementFromPoint(xs[index]!, ys[index]!);
    if (hit !== null && (hit === element || element.contains(hit))) continue;
    const named = hit === null ? null : hit.closest('[aria-label],[data-testid],[role]');
    const name =
      named === null
        ? hit === null
          ? 'nothing'
          : hit.tagName
        : (named.getAttribute('aria-label') ??
          named.getAttribute('data-testid') ??
          named.getAttribute('role'));
    coveredBy.push(
      '(' + Math.round(xs[index]!) + ', ' + Math.round(ys[index]!) + ') by "' + name + '"',
    );
  }
  return { box, inWindow, inRegions, coveredBy };
}

const placementOf = (target: Locator, corners = false): Promise<Placement> =>
  target.evaluate(placementIn, corners);

const described = (target: Locator, at: Placement) =>
  `${String(target)} at ${JSON.stringify(at.box, (_key, value: unknown) =>
    typeof value === 'number' ? Math.round(value) : value,
  )}`;

/** Waits until the element stops moving (a sheet sliding in, a list settling). */
async function settledPlacement(target: Locator, corners = false): Promise<Placement> {
  await target.waitFor({ state: 'visible' });
  let last = await placementOf(target, corners);
  for (let check = 0; check < 40; check += 1) {
    await new Promise((resolve) => setTimeout(resolve, 40));
    const now = await placementOf(target, corners);
    if (JSON.stringify(now.box) === JSON.stringify(last.box)) return now;
    last = now;
  }
  return last;
}

/**
 * Taps an element where it is, as a finger would: it must lie inside the window and nothing
 * may cover its centre. Nothing scrolls it into view first; bring it there with `reach`. A
 * person waits for what passes over it (a snack bar, a sheet on its way out) for a few seconds.
 */
export async function tap(page: Page, target: Locator): Promise<void> {
  const viewport = page.viewportSize();
  const deadline = Date.now() + 5000;
  for (;;) {
    const at = await settledPlacement(target);
    const centre = { x: at.box.x + at.box.width / 2, y: at.box.y + at.box.height / 2 };
    const centreInWindow =
      viewport !== null &&
      centre.x >= 0 &&
      centre.y >= 0 &&
      centre.x <= viewport.width &&
      centre.y <= viewport.height;
    const problem =
      !centreInWindow || !at.inRegions
        ? 'it is outside the window'
        : at.coveredBy.length > 0
          ? `covered at ${at.coveredBy.join(', ')}`
          : null;
    if (problem === null) {
      await page.mouse.click(centre.x, centre.y);
      return;
    }
    if (Date.now() > deadline) throw new Error(`cannot tap ${described(target, at)}: ${problem}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Scrolls to an element by the wheel, as `reach` does, and taps it there. */
export async function reachAndTap(
  page: Page,
  target: Locator,
  options: ReachOptions = {},
): Promise<void> {
  await reach(page, target, options);
  await tap(page, target);
}

/** Fails unless the element lies entirely inside the window and nothing covers any part of it. */
export async function expectUncovered(target: Locator): Promise<void> {
  const at = await settledPlacement(target, true);
  if (!at.inWindow || !at.inRegions)
    throw new Error(`${described(target, at)} is not entirely inside the window`);
  if (at.coveredBy.length > 0)
    throw new Error(`${described(target, at)} is covered at ${at.coveredBy.join(', ')}`);
}

// The scroll offsets of every scrolling box under a point, to tell whether a turn moved anything.
const scrollOffsetsAt = (page: Page, x: number, y: number): Promise<string> =>
  page.evaluate(
    (at) => {
      const offsets = [String(window.scrollY)];
      for (let node = document.elementFromPoint(at[0]!, at[1]!); node; node = node.parentElement)
        if (node.scrollHeight > node.clientHeight || node.scrollWidth > node.clientWidth)
          offsets.push(node.scrollTop + ':' + node.scrollLeft);
      return offsets.join(',');
    },
    [x, y],
  );

/** Waits for the boxes under the point to stop scrolling after a turn of the wheel. */
async function scrollSettled(page: Page, x: number, y: number): Promise<string> {
  let last = await scrollOffsetsAt(page, x, y);
  for (let check = 0, still = 0; check < 30 && still < 2; check += 1) {
    await new Promise((resolve) => setTimeout(resolve, 30));
    const now = await scrollOffsetsAt(page, x, y);
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return last;
}

type ReachOptions = {
  /** The list to turn the wheel over; the middle of the window unless told. */
  over?: Locator;
  /** Which way to turn the wheel while the element is not on the page yet; down unless told. */
  direction?: 'down' | 'up';
  maxTurns?: number;
};

/**
 * Turns the mouse wheel over a list (or the middle of the window) until `target` lies entirely
 * in the window and in the visible part of its lists, uncovered at its centre, as a person would
 * scroll to it. Fails when the element never gets there: the list stops moving with the element
 * still out of reach (below the end of the list, under the tab bar), or the turns run out.
 * Nothing is scrolled by script.
 */
export async function reach(
  page: Page,
  target: Locator,
  { over, direction = 'down', maxTurns = 120 }: ReachOptions = {},
): Promise<void> {
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error('the page has no window size');
  const area =
    over === undefined
      ? { x: 0, y: 0, width: viewport.width, height: viewport.height }
      : await over.boundingBox();
  if (area === null) throw new Error(`${String(over)} is not on screen`);
  const top = Math.max(area.y, 0);
  const bottom = Math.min(area.y + area.height, viewport.height);
  const point = { x: area.x + area.width / 2, y: (top + bottom) / 2 };
  await page.mouse.move(point.x, point.y);
  let step = Math.max((bottom - top) / 2, 40);
  let lastSign = 0;
  let still = 0;
  let offsets = await scrollOffsetsAt(page, point.x, point.y);
  let last: Placement | null = null;
  for (let turn = 0; turn < maxTurns; turn += 1) {
    const present = (await target.count()) > 0 && (await target.first().isVisible());
    last = present ? await placementOf(target.first()) : null;
    if (last?.inWindow && last.inRegions && last.coveredBy.length === 0) {
      await settledPlacement(target.first());
      return;
    }
    const sign =
      last === null
        ? direction === 'down'
          ? 1
          : -1
        : last.box.y + last.box.height / 2 > point.y
          ? 1
          : -1;
    // Past the element and back: smaller turns, so it lands in the window and not past it again.
    if (lastSign !== 0 && sign !== lastSign) step = Math.max(step / 2, 20);
    lastSign = sign;
    await page.mouse.wheel(0, sign * step);
    const now = await scrollSettled(page, point.x, point.y);
    still = now === offsets ? still + 1 : 0;
    offsets = now;
    if (still >= 3)
      throw new Error(
        `the list stopped moving before ${last === null ? `${String(target)} appeared` : `${described(target, last)} came into reach${last.coveredBy.length > 0 ? ` (covered at ${last.coveredBy.join(', ')})` : ''}`}`,
      );
  }
  throw new Error(`${String(target)} was not reached after ${maxTurns} turns of the wheel`);
}

// Marks, in the page, each vertical scrolling region drawn now; plain text, as above.
function markScrollingRegions(): number {
  let count = 0;
  document.querySelectorAll('[data-e2e-region]').forEach((node) => {
    node.removeAttribute('data-e2e-region');
  });
  document.querySelectorAll('*').forEach((node) => {
    const style = getComputedStyle(node);
    const rect = node.getBoundingClientRect();
    if (!/(auto|scroll)/.test(style.overflowY) || rect.height < 1 || rect.width < 1) return;
    // Only what a finger can reach: not a page under a sheet or a dialog.
    const top = Math.max(rect.top, 0);
    const bottom = Math.min(rect.bottom, window.innerHeight);
    const hit = document.elementFromPoint(rect.left + rect.width / 2, (top + bottom) / 2);
    if (bottom <= top || hit === null || !node.contains(hit)) return;
    node.setAttribute('data-e2e-region', String(count));
    count += 1;
  });
  return count;
}

// Marks the lowest item drawn inside a region: a text, or a control, that shows.
function markLastItem(region: Element): string {
  document.querySelectorAll('[data-e2e-last]').forEach((node) => {
    node.removeAttribute('data-e2e-last');
  });
  let last: Element | null = null;
  let lowest = -Infinity;
  region.querySelectorAll('*').forEach((node) => {
    const rect = node.getBoundingClientRect();
    if (rect.height < 1 || rect.width < 1) return;
    const role = node.getAttribute('role');
    const isItem =
      (node.childElementCount === 0 && (node.textContent ?? '').trim() !== '') ||
      role === 'button' ||
      role === 'radio' ||
      role === 'link';
    if (!isItem || getComputedStyle(node).visibility === 'hidden') return;
    if (rect.bottom > lowest) {
      lowest = rect.bottom;
      last = node;
    }
  });
  if (last === null) return '';
  (last as Element).setAttribute('data-e2e-last', '1');
  return (last as Element).outerHTML.slice(0, 160);
}

/**
 * Turns the wheel over every vertical scrolling region of the page, as far as it goes, and
 * checks that the lowest item of each is then entirely in the window and uncovered: above the
 * tab bar, clear of the bottom edge. Returns the last item of each region, for the failure text.
 */
export async function expectEveryListEndsInReach(page: Page, where: string): Promise<string[]> {
  const regions = await page.evaluate(markScrollingRegions);
  const viewport = page.viewportSize()!;
  const seen: string[] = [];
  for (let index = 0; index < regions; index += 1) {
    const region = page.locator(`[data-e2e-region="${index}"]`);
    const area = await region.boundingBox();
    if (area === null) continue;
    const top = Math.max(area.y, 0);
    const bottom = Math.min(area.y + area.height, viewport.height);
    if (bottom - top < 1) continue;
    const point = { x: area.x + area.width / 2, y: (top + bottom) / 2 };
    await page.mouse.move(point.x, point.y);
    let offsets = await scrollOffsetsAt(page, point.x, point.y);
    for (let turn = 0, still = 0; turn < 200 && still < 3; turn += 1) {
      await page.mouse.wheel(0, Math.max((bottom - top) * 0.9, 40));
      const now = await scrollSettled(page, point.x, point.y);
      still = now === offsets ? still + 1 : 0;
      offsets = now;
    }
    const last = await region.evaluate(markLastItem);
    if (last === '') continue;
    seen.push(last);
    try {
      await expectUncovered(page.locator('[data-e2e-last]'));
    } catch (error) {
      throw new Error(
        `${where}: the end of a list is out of reach: ${(error as Error).message}\n  ${last}`,
      );
    }
  }
  return seen;
}
