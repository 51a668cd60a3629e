import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startTestServer } from '../devserver/testing';
import { chromiumArgs, findChromium } from '../e2e/browser';
import { exportWebBuild } from '../scripts/webBuild';

// How long appending a page of 32 products takes in the browser, for the two list
// implementations the product grids could use, from 32 products up to 1,000. The grid is
// scrolled to its end before each page, where the new cards come into view, as when a user
// loads more. Prints its figures, then one line of JSON.

const root = path.resolve(__dirname, '..');
const buildDir = path.join(root, 'dist-bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const implementations = ['flatlist', 'flashlist'] as const;

type Sample = { count: number; commitMs: number; frameMs: number; longestTaskMs: number };

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const scrollers = Array.from(document.querySelectorAll<HTMLElement>('*')).filter((node) => {
      const overflow = getComputedStyle(node).overflowY;
      return (
        (overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight
      );
    });
    const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
    // Let the list draw what came into view before the next page is timed.
    await new Promise((resolve) => setTimeout(resolve, 250));
  });
}

async function appendOnce(page: Page): Promise<Sample> {
  return page.evaluate(async () => {
    const bench = globalThis as unknown as {
      __gridBench: { append(): Promise<{ commitMs: number; count: number }> };
      __longTasks: number[];
    };
    const seen = bench.__longTasks.length;
    const startedAt = performance.now();
    const timing = await bench.__gridBench.append();
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const frameMs = performance.now() - startedAt;
    await new Promise((resolve) => setTimeout(resolve, 150));
    const longTasks = bench.__longTasks.slice(seen);
    return {
      count: timing.count,
      commitMs: timing.commitMs,
      frameMs,
      longestTaskMs: longTasks.length === 0 ? 0 : Math.max(...longTasks),
    };
  });
}

async function measure(page: Page, baseUrl: string, implementation: string): Promise<Sample[]> {
  await page.goto(`${baseUrl}/bench/grid?impl=${implementation}`);
  await page.waitForFunction(() => '__gridBench' in globalThis);
  await page.evaluate(() => {
    const tasks: number[] = [];
    (globalThis as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const samples: Sample[] = [];
  for (let count = 32; count < 1000; count += 32) {
    await scrollToEnd(page);
    samples.push(await appendOnce(page));
  }
  return samples;
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
};
const round = (value: number) => Math.round(value * 10) / 10;

async function main(): Promise<void> {
  const executable = findChromium();
  if (executable === null) throw new Error('no Chromium: set CHROMIUM_PATH');
  const server = await startTestServer({ staticDir: buildDir });
  try {
    if (!process.env.BENCH_REUSE_BUILD) {
      exportWebBuild(buildDir, server.baseUrl);
    }
    const browser = await chromium.launch({
      executablePath: executable,
      args: chromiumArgs(),
      headless: true,
    });
    const results: Record<string, unknown> = {};
    try {
      for (const implementation of implementations) {
        const samples: Sample[] = [];
        for (let run = 0; run < RUNS; run += 1) {
          const page = await (
            await browser.newContext({ viewport: { width: 412, height: 915 } })
          ).newPage();
          samples.push(...(await measure(page, server.baseUrl, implementation)));
          await page.context().close();
        }
        const frames = samples.map((sample) => sample.frameMs);
        const commits = samples.map((sample) => sample.commitMs);
        const longest = samples.map((sample) => sample.longestTaskMs);
        const blocked = samples.filter((sample) => sample.longestTaskMs > 0).length;
        const summary = {
          appends: samples.length,
          commitMedianMs: round(quantile(commits, 0.5)),
          commitP95Ms: round(quantile(commits, 0.95)),
          toFrameMedianMs: round(quantile(frames, 0.5)),
          toFrameP95Ms: round(quantile(frames, 0.95)),
          longestTaskP95Ms: round(quantile(longest, 0.95)),
          longestTaskMaxMs: round(Math.max(...longest)),
          // The browser reports only tasks of 50 ms or more.
          appendsWithLongTask: blocked,
          lastThird: {
            commitMedianMs: round(
              quantile(
                commits.filter((_, i) => samples[i]!.count > 666),
                0.5,
              ),
            ),
            toFrameMedianMs: round(
              quantile(
                frames.filter((_, i) => samples[i]!.count > 666),
                0.5,
              ),
            ),
          },
        };
        results[implementation] = summary;
        console.log(`${implementation}: ${JSON.stringify(summary, null, 2)}`);
      }
    } finally {
      await browser.close();
    }
    console.log(JSON.stringify({ bench: 'grid', runs: RUNS, results }));
  } finally {
    await server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
