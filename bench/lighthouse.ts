/**
 * Lighthouse's performance score of the catalog as a returning user opens it: the production
 * web build served as a web host serves it (`productionWeb.ts`), "/catalog" with the city
 * already chosen, each load cold (Lighthouse clears the origin's storage and the cache first;
 * the city preference is put back as each document starts). Lighthouse's mobile preset
 * (simulated slow 4G, a mid-range phone's CPU) and its desktop preset, three runs each,
 * driving Debian's Chromium. Prints each run, then one JSON line of medians.
 *
 *   npm run bench:lighthouse
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import puppeteer from 'puppeteer-core';

import { chromiumArgs, findChromium } from '../e2e/browser';

import { CHOSEN_CITY, selfSignedCertificate, serveProductionApp } from './productionWeb';

const RUNS = 3;

type Run = { score: number; lcpMs: number };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

async function audit(
  executablePath: string,
  url: string,
  config: object | undefined,
  work: string,
): Promise<Run> {
  const { default: lighthouse } = await import('lighthouse');
  const browser = await puppeteer.launch({
    executablePath,
    headless: true,
    userDataDir: mkdtempSync(path.join(work, 'profile-')),
    // The certificate is the run's own.
    args: [...chromiumArgs(), '--ignore-certificate-errors'],
  });
  try {
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(
      (name, value) => {
        try {
          localStorage.setItem(name, value);
        } catch {
          // about:blank, before the page itself, has no storage.
        }
      },
      CHOSEN_CITY.name,
      CHOSEN_CITY.value,
    );
    const result = await lighthouse(
      url,
      { logLevel: 'error', output: 'json', onlyCategories: ['performance'] },
      config,
      page,
    );
    const lhr = result?.lhr;
    const score = lhr?.categories.performance?.score;
    if (lhr === undefined || score === null || score === undefined)
      throw new Error(`Lighthouse gave no score: ${lhr?.runtimeError?.message ?? 'no result'}`);
    return { score, lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === null) throw new Error('no Chromium: set CHROMIUM_PATH');
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  try {
    console.log('Exporting the production web build …');
    const server = await serveProductionApp(path.join(work, 'app'), selfSignedCertificate(work));
    try {
      const { default: desktop } = await import('lighthouse/core/config/desktop-config.js');
      const presets = { mobile: undefined, desktop } as const;
      const medians: Record<string, Run> = {};
      for (const [name, config] of Object.entries(presets)) {
        const runs: Run[] = [];
        for (let run = 1; run <= RUNS; run += 1) {
          const result = await audit(executablePath, `${server.baseUrl}/catalog`, config, work);
          console.log(
            `${name} run ${run}: score ${result.score}, LCP ${Math.round(result.lcpMs)} ms`,
          );
          runs.push(result);
        }
        medians[name] = {
          score: median(runs.map((r) => r.score)),
          lcpMs: median(runs.map((r) => r.lcpMs)),
        };
      }
      console.log(
        JSON.stringify({
          mobile: medians.mobile!.score,
          desktop: medians.desktop!.score,
          mobileLcpMs: Math.round(medians.mobile!.lcpMs),
        }),
      );
    } finally {
      await server.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
