import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

type AxeNode = { target: string[]; summary: string; html: string };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };
type AxeReport = { address: string; violations?: AxeViolation[]; error?: string };

/** What fails a test; moderate and minor findings are left to review. */
const failingImpacts = new Set(['serious', 'critical']);

let pageScript: string | null = null;
const scriptForPages = () =>
  (pageScript ??= [
    readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'),
    readFileSync(path.join(__dirname, 'pageScanner.js'), 'utf8'),
  ].join('\n;\n'));

// One test file's states: a page state checked in one test is not checked again in the next.
const checkedStates = new Set<string>();
const reportsByPage = new WeakMap<Page, AxeReport[]>();

const reportsOf = (page: Page) => {
  let reports = reportsByPage.get(page);
  if (!reports) reportsByPage.set(page, (reports = []));
  return reports;
};

/** Every tab of the context checks each state it settles in (see pageScanner.js). */
export async function watchAccessibility(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__axeClaim', (_source, key: string) => {
    if (checkedStates.has(key)) return false;
    checkedStates.add(key);
    return true;
  });
  await context.exposeBinding('__axeReport', ({ page }, report: AxeReport) => {
    if (process.env.E2E_AXE_LOG)
      process.stdout.write(`[axe] ${report.address}: ${report.violations?.length ?? 'error'}\n`);
    reportsOf(page).push(report);
  });
  await context.addInitScript({ content: scriptForPages() });
}

// What a test does to a page; before each, the state it is about to leave is checked.
const actions = new Set([
  'click',
  'dblclick',
  'tap',
  'fill',
  'clear',
  'press',
  'pressSequentially',
  'type',
  'insertText',
  'check',
  'uncheck',
  'setChecked',
  'selectOption',
  'dragTo',
  'goto',
  'goBack',
  'goForward',
  'reload',
  'down',
  'up',
  'wheel',
]);
// What hands out further objects a test acts through: locators, the keyboard, the mouse.
const isActor = (value: unknown): value is object =>
  typeof value === 'object' &&
  value !== null &&
  (typeof (value as { click?: unknown }).click === 'function' ||
    typeof (value as { press?: unknown }).press === 'function');

const rawPages = new WeakMap<object, Page>();

function scanBeforeAction(page: Page): Promise<void> {
  if (page.isClosed()) return Promise.resolve();
  return page.evaluate('window.__axeScanBeforeAction && window.__axeScanBeforeAction()').then(
    () => undefined,
    // A page between two documents has nothing to check yet; the next one checks itself.
    () => undefined,
  );
}

function actingThrough<T extends object>(target: T, page: Page): T {
  return new Proxy(target, {
    get(object, property, receiver) {
      const value: unknown = Reflect.get(object, property, receiver);
      if (property === 'keyboard' || property === 'mouse' || property === 'touchscreen')
        return actingThrough(value as object, page);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        if (typeof property === 'string' && actions.has(property)) {
          return scanBeforeAction(page).then(() => value.apply(object, args));
        }
        const result: unknown = value.apply(object, args);
        return isActor(result) && !(result instanceof Promise)
          ? actingThrough(result, page)
          : result;
      };
    },
  });
}

/**
 * The page as a test drives it: before every action (a click, typing, a navigation) the
 * state the page is in is checked, so a page a test passes through quickly is checked too.
 */
export function checkedBeforeActions(page: Page): Page {
  const checked = actingThrough(page, page);
  rawPages.set(checked, page);
  return checked;
}

function describe(report: AxeReport): string[] {
  if (report.error) return [`${report.address}: axe could not run: ${report.error}`];
  return (report.violations ?? [])
    .filter((violation) => failingImpacts.has(violation.impact ?? ''))
    .map((violation) => {
      const nodes = violation.nodes.map(
        (node) =>
          `    at ${node.target.join(' ')}\n      ${node.html}\n      ${node.summary.replace(/\n\s*/g, ' ')}`,
      );
      return `${report.address}: ${violation.id} (${violation.impact}) ${violation.help}\n${nodes.join('\n')}`;
    });
}

/**
 * Checks the page's last state and fails with every serious or critical violation found on
 * any state the page went through since the previous call. What it reports is not reported
 * again; a page already closed reports what it found while open.
 */
export async function expectAccessible(checked: Page): Promise<void> {
  const page = rawPages.get(checked) ?? checked;
  if (!page.isClosed()) {
    await page
      // Text, not a function: Babel's rewrite of a function would call helpers the page lacks.
      .evaluate('window.__axeFinalScan && window.__axeFinalScan()')
      .catch((error: unknown) => {
        // A tab that closed or navigated away meanwhile has already reported what it saw.
        if (!page.isClosed() && !/context was destroyed|Target.*closed/i.test(String(error)))
          throw error;
      });
  }
  const problems = reportsOf(page).splice(0).flatMap(describe);
  if (problems.length > 0) {
    throw new Error(
      `Accessibility check (axe, WCAG 2.1 A/AA) found ${problems.length} serious or critical problem(s):\n${problems.join('\n')}`,
    );
  }
}
