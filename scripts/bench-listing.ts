// Listing benchmark: serves the stand-in with 50 and then 5,000 plots and, in
// headless Chromium, measures (1) the time from opening the listing's address
// to its first card showing and (2) the time of a price sort, from the press
// on "Price:High to Low" / "Price:Low to High" until the first card's price
// text has changed in the page. Prints the medians and the 5,000 / 50 ratios.
//
//   npm run bench:listing
//   BENCH_RUNS=9 BENCH_PORT_BASE=4400 BENCH_WEB_DIST=/path/to/build npm run bench:listing
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startStandIn } from '../backend/src/standin';
import { buildWeb, launchBrowser } from '../e2e/harness';

const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4400);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SORTS = Number(process.env.BENCH_SORTS ?? 10);
const COUNTS = [50, 5000];

// open: navigation start → first card. listReply: the list request on the wire
// (server and transfer). readReply: list reply received → locality request sent
// (JSON reading, logging, state). render: locality reply received → first card.
type OpenSample = { open: number; listReply: number; readReply: number; render: number };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

// Runs in the page before any of its scripts: notes when the first card
// appears, and times each sort from the press to the first card's new price.
// Kept as text so the page gets it exactly as written here.
const PAGE_PROBE = `
  window.__sortTimes = [];
  const firstPrice = () => {
    const node = document.querySelector('[data-testid="plot-card-0-price"]');
    return node ? node.textContent : null;
  };
  new MutationObserver(() => {
    const now = performance.now();
    if (window.__firstCard === undefined && document.querySelector('[data-testid="plot-card-0"]')) {
      window.__firstCard = now;
    }
    if (window.__pressAt !== undefined && firstPrice() !== window.__priceBefore) {
      window.__sortTimes.push(now - window.__pressAt);
      window.__pressAt = undefined;
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  // The capture phase on the window runs before the app's own press handling,
  // which reacts to the release of the pointer.
  window.addEventListener('pointerup', (event) => {
    const text = (event.target && event.target.textContent) || '';
    if (/^Price:(High to Low|Low to High)$/.test(text.trim())) {
      window.__priceBefore = firstPrice();
      window.__pressAt = performance.now();
    }
  }, true);
`;

async function measureOpen(browser: Browser, appUrl: string): Promise<OpenSample> {
  const context = await browser.newContext({ viewport: { width: 400, height: 820 } });
  const page = await context.newPage();
  await page.addInitScript(PAGE_PROBE);
  await page.goto(`${appUrl}/plots`);
  await page.locator('[data-testid="plot-card-0"]').waitFor({ timeout: 60000 });
  // Given as text: the page must get the code exactly as written.
  const sample = (await page.evaluate(`(() => {
    const timing = (path) =>
      performance.getEntriesByType('resource').find((e) => e.name.endsWith(path));
    const list = timing('/GetPropertyDetails_Tarlen');
    const menu = timing('/GetLocationMenuForWeb');
    return {
      open: window.__firstCard,
      listReply: list.responseEnd - list.startTime,
      readReply: menu.startTime - list.responseEnd,
      render: window.__firstCard - menu.responseEnd,
    };
  })()`)) as OpenSample;
  await context.close();
  return sample;
}

async function measureSorts(browser: Browser, appUrl: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 400, height: 820 } });
  const page: Page = await context.newPage();
  await page.addInitScript(PAGE_PROBE);
  await page.goto(`${appUrl}/plots`);
  await page.locator('[data-testid="plot-card-0"]').waitFor({ timeout: 60000 });
  for (let i = 0; i < SORTS; i++) {
    const row = i % 2 === 0 ? 'Price:High to Low' : 'Price:Low to High';
    await page.getByText('SORT BY', { exact: true }).click();
    await page.getByText(row, { exact: true }).click();
    // Let the sheet finish closing before the next round.
    await page.getByText(row, { exact: true }).waitFor({ state: 'detached' });
  }
  const times = await page.evaluate(
    () => (window as unknown as { __sortTimes: number[] }).__sortTimes,
  );
  await context.close();
  if (times.length !== SORTS)
    throw new Error(`saw ${times.length} of ${SORTS} sorts change the list`);
  return times;
}

async function main() {
  const ownBuild = !process.env.BENCH_WEB_DIST;
  const webDist =
    process.env.BENCH_WEB_DIST ?? mkdtempSync(path.join(tmpdir(), 'tarlen-bench-web-'));
  if (ownBuild) {
    console.log(`building the web app for port base ${PORT_BASE} ...`);
    buildWeb(webDist, PORT_BASE);
  }
  const browser = await launchBrowser();
  const results: Record<number, { open: OpenSample; sort: number }> = {};
  try {
    for (const plotCount of COUNTS) {
      const dataDir = mkdtempSync(path.join(tmpdir(), 'tarlen-bench-data-'));
      const standIn = await startStandIn({
        portBase: PORT_BASE,
        dataDir,
        webDist,
        plotCount,
        publishedVersion: '1.0.4',
      });
      try {
        await measureOpen(browser, standIn.urls.app); // warm-up: caches, JIT
        const samples: OpenSample[] = [];
        for (let i = 0; i < RUNS; i++) samples.push(await measureOpen(browser, standIn.urls.app));
        const sorts = await measureSorts(browser, standIn.urls.app);
        const open: OpenSample = {
          open: median(samples.map((s) => s.open)),
          listReply: median(samples.map((s) => s.listReply)),
          readReply: median(samples.map((s) => s.readReply)),
          render: median(samples.map((s) => s.render)),
        };
        results[plotCount] = { open, sort: median(sorts) };
        console.log(
          `${String(plotCount).padStart(5)} plots: open → first cards ${ms(open.open)}` +
            ` (list reply on the wire ${ms(open.listReply)}, reading it ${ms(open.readReply)},` +
            ` menu reply → first cards ${ms(open.render)});` +
            ` price sort ${ms(median(sorts))} (max ${ms(Math.max(...sorts))})`,
        );
      } finally {
        await standIn.close();
        rmSync(dataDir, { recursive: true, force: true });
      }
    }
  } finally {
    await browser.close();
    if (ownBuild) rmSync(webDist, { recursive: true, force: true });
  }
  const [small, large] = COUNTS.map((n) => results[n]);
  console.log('');
  console.log(
    `open → first cards, ratio 5,000 / 50: ${(large.open.open / small.open.open).toFixed(2)} (target ≤ 1.2)`,
  );
  console.log(
    `drawing the first cards, ratio 5,000 / 50: ${(large.open.render / small.open.render).toFixed(2)}`,
  );
  console.log(`price sort of 5,000: ${ms(large.sort)} (target < 16 ms); of 50: ${ms(small.sort)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
