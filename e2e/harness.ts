import { chromium, type Browser, type Page } from 'playwright-core';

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
      { status: number; body?: unknown } | { drop: true } | { delayMs: number }
    ),
  ) => call('POST', '/__dev/faults', fault),
  clearFaults: () => call('DELETE', '/__dev/faults'),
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

/**
 * A fresh tab, optionally with entries already in the app's secure store of the tab and in
 * its preferences. By default the city is settled, so no city question covers the page; give
 * `{}` as `preferences` for a first start.
 */
async function newPage(
  secureEntries: Record<string, string> = {},
  preferences: Record<string, string> = returningUser,
): Promise<Page> {
  const context = await (await launchBrowser()).newContext();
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
  return async (secureEntries, preferences) => {
    const page = await newPage(secureEntries, preferences);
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

/** Clicks into a field and types, as a person does. */
export async function typeInto(page: Page, testId: string, keys: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.keyboard.type(keys);
}
