// Listing benchmark: serves the stand-in with 50, 5,000 and 20,000 plots and,
// in headless Chromium, opens the listing as a returning user, once on loopback
// and once on a 4G profile (Chromium's network emulation: 9 Mbit/s down,
// 1.5 Mbit/s up, 60 ms). It measures (1) the time from opening the listing's
// address to its first card showing, and the part of it that grows with the
// list: from the list request being sent to the first card; (2) the longest
// main-thread task (PerformanceObserver "longtask") from the first cards until
// the whole list is counted (and from the list request on), and, on loopback,
// the JavaScript heap once the whole list is shown (after a garbage
// collection); and (3), on loopback,
// the time of the first price sort of a freshly loaded list, from the press on
// "Price:High to Low" / "Price:Low to High" until the first card's price text
// has changed in the page (each sample a new page, so no sort is a repeat).
// Prints the medians, the ratios to 50 plots and the goals.
//
//   npm run bench:listing
//   BENCH_RUNS=9 BENCH_RUNS_4G=3 BENCH_PORT_BASE=4400 BENCH_WEB_DIST=/path/to/build npm run bench:listing
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startStandIn } from '../backend/src/standin';
import { buildWeb, launchBrowser } from '../e2e/harness';

const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4400);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const RUNS_4G = Number(process.env.BENCH_RUNS_4G ?? 3);
const SORTS = Number(process.env.BENCH_SORTS ?? 5);
const COUNTS = [50, 5000, 20000];
const GOALS = { fourGFirstCardsMs: 600, loopbackRatio: 1.3, longTaskMs: 50, heapRatio: 2 };

type Profile = { name: string; network?: { latency: number; down: number; up: number } };
const LOOPBACK: Profile = { name: 'loopback' };
// Bits per second as Chromium wants them: bytes per second.
const FOUR_G: Profile = {
  name: '4G',
  network: { latency: 60, down: (9 * 1e6) / 8, up: (1.5 * 1e6) / 8 },
};

// open: navigation start → first card. grows: list request sent → first card,
// the part that grows with the list. listReply: the list request on the wire
// (server and transfer). readReply: list reply received → locality request sent.
// render: locality reply received → first card (below zero: the cards came
// first). whole: list request sent → the whole list counted.
type OpenSample = {
  open: number;
  /** Longest main-thread task begun after the first cards showed, until the whole list is counted. */
  longTask: number;
  /** The same from the list request on: drawing the listing and its first cards included. */
  longTaskAll: number;
  /** Bytes of JavaScript heap in use once the whole list shows (loopback only). */
  heap: number;
  grows: number;
  listReply: number;
  readReply: number;
  render: number;
  /** List request sent → the whole list counted. */
  whole: number;
  /** CORS preflights of the app's own requests sent before the first cards (emulated networks only). */
  preflights: number;
  /** What the listing said instead of showing cards. */
  failed?: string;
};
const NO_FIGURE = {
  open: NaN,
  longTask: NaN,
  longTaskAll: NaN,
  heap: NaN,
  grows: NaN,
  listReply: NaN,
  readReply: NaN,
  render: NaN,
  whole: NaN,
  preflights: 0,
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

// Runs in the page before any of its scripts: notes when the first card
// appears, and times each sort from the press to the first card's new price.
// Kept as text so the page gets it exactly as written here.
const PAGE_PROBE = `
  window.__sortTimes = [];
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const firstPrice = () => {
    const node = document.querySelector('[data-testid="plot-card-0-price"]');
    return node ? node.textContent : null;
  };
  new MutationObserver(() => {
    const now = performance.now();
    if (window.__firstCard === undefined && document.querySelector('[data-testid="plot-card-0"]')) {
      window.__firstCard = now;
    }
    const counted = document.querySelector('[data-testid="listing-count"]');
    if (window.__whole === undefined && counted && /results found/.test(counted.textContent)) {
      window.__whole = now;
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

/** The page's JavaScript heap in use after a full garbage collection. */
async function heapInUse(context: BrowserContext, page: Page): Promise<number> {
  const session = await context.newCDPSession(page);
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

async function measureOpen(
  browser: Browser,
  appUrl: string,
  profile: Profile,
): Promise<OpenSample> {
  const context = await browser.newContext({ viewport: { width: 400, height: 820 } });
  await context.addInitScript("localStorage.setItem('IsNotFirstTime', 'true')");
  const page = await context.newPage();
  // Chromium's network emulation sends CORS preflights undelayed, so each one is
  // noted here (not the analytics collector's: nothing waits on it) and added to
  // the figure as the round trip it would take on the emulated link.
  let documentAt: number | undefined;
  const preflightTimes: number[] = [];
  if (profile.network) {
    const session = await context.newCDPSession(page);
    session.on('Network.requestWillBeSent', (event) => {
      if (event.type === 'Document' && documentAt === undefined) documentAt = event.timestamp;
      if (event.initiator.type === 'preflight' && !event.request.url.includes('/collect')) {
        preflightTimes.push(event.timestamp);
      }
    });
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latency,
      downloadThroughput: profile.network.down,
      uploadThroughput: profile.network.up,
    });
  }
  await page.addInitScript(PAGE_PROBE);
  await page.goto(`${appUrl}/plots`);
  // The cards, or the listing's failure (a reply slower than the app's request
  // time limit ends as a time-out): then this run has no figure.
  const whole = page.getByTestId('listing-count').getByText(/results found/);
  const problem = page.locator('[data-testid="listing-problem"]');
  await whole.or(problem).first().waitFor({ timeout: 120000 });
  if (await problem.count()) {
    const said = (await problem.textContent()) ?? '';
    await context.close();
    return { ...NO_FIGURE, failed: said };
  }
  // Given as text: the page must get the code exactly as written.
  const sample = (await page.evaluate(`(() => {
    const timing = (path) =>
      performance.getEntriesByType('resource').find((e) => e.name.endsWith(path));
    const list = timing('/GetPropertyDetails_Tarlen');
    const menu = timing('/GetLocationMenuForWeb');
    // The reply's own timings read 0 across origins: the window opens when the request is sent.
    const longest = (from, overlapping) =>
      Math.max(0, ...window.__longTasks
        .filter((task) => (overlapping ? task.start + task.duration : task.start) >= from)
        .filter((task) => task.start <= window.__whole)
        .map((task) => task.duration));
    return {
      open: window.__firstCard,
      // Begun after the first cards showed: the task that drew them is not reading.
      longTask: longest(window.__firstCard, false),
      longTaskAll: longest(list.startTime, true),
      heap: NaN,
      grows: window.__firstCard - list.startTime,
      listReply: list.responseEnd - list.startTime,
      readReply: menu.startTime - list.responseEnd,
      render: window.__firstCard - menu.responseEnd,
      whole: window.__whole - list.startTime,
    };
  })()`)) as OpenSample;
  sample.preflights =
    documentAt === undefined
      ? 0
      : preflightTimes.filter((at) => (at - documentAt!) * 1000 <= sample.open).length;
  if (!profile.network) sample.heap = await heapInUse(context, page);
  await context.close();
  return sample;
}

// Each sample is the first sort of a list just loaded in a new page: a list
// sorted before answers a second sort from what the first worked out.
async function measureSorts(browser: Browser, appUrl: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < SORTS; i++) {
    const context = await browser.newContext({ viewport: { width: 400, height: 820 } });
    await context.addInitScript("localStorage.setItem('IsNotFirstTime', 'true')");
    const page: Page = await context.newPage();
    await page.addInitScript(PAGE_PROBE);
    await page.goto(`${appUrl}/plots`);
    await page
      .getByTestId('listing-count')
      .getByText(/results found/)
      .waitFor({ timeout: 60000 });
    const row = i % 2 === 0 ? 'Price:High to Low' : 'Price:Low to High';
    await page.getByText('SORT BY', { exact: true }).click();
    await page.getByText(row, { exact: true }).click();
    await page.getByText(row, { exact: true }).waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => (window as unknown as { __sortTimes: number[] }).__sortTimes.length > 0,
    );
    const [time] = await page.evaluate(
      () => (window as unknown as { __sortTimes: number[] }).__sortTimes,
    );
    times.push(time);
    await context.close();
  }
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
  const results: Record<string, Record<number, OpenSample>> = { loopback: {}, '4G': {} };
  const sortsOf: Record<number, number> = {};
  const medianOf = (samples: OpenSample[]): OpenSample => ({
    open: median(samples.map((s) => s.open)),
    // The worst run: the goal is that no task goes over it.
    longTask: Math.max(...samples.map((s) => s.longTask)),
    longTaskAll: Math.max(...samples.map((s) => s.longTaskAll)),
    heap: median(samples.map((s) => s.heap)),
    grows: median(samples.map((s) => s.grows)),
    listReply: median(samples.map((s) => s.listReply)),
    readReply: median(samples.map((s) => s.readReply)),
    render: median(samples.map((s) => s.render)),
    whole: median(samples.map((s) => s.whole)),
    preflights: Math.max(...samples.map((s) => s.preflights)),
  });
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
        for (const [profile, runs] of [
          [LOOPBACK, RUNS],
          [FOUR_G, RUNS_4G],
        ] as const) {
          await measureOpen(browser, standIn.urls.app, profile); // warm-up: caches, JIT
          const samples: OpenSample[] = [];
          for (let i = 0; i < runs; i++) {
            samples.push(await measureOpen(browser, standIn.urls.app, profile));
          }
          const failures = samples.filter((sample) => sample.failed !== undefined);
          const open = medianOf(samples.filter((sample) => sample.failed === undefined));
          results[profile.name][plotCount] = open;
          if (failures.length) {
            console.log(
              `${String(plotCount).padStart(5)} plots, ${profile.name.padEnd(8)}: ${failures.length} of ${runs}` +
                ` runs showed no cards: "${failures[0].failed}"`,
            );
            if (failures.length === runs) continue;
          }
          console.log(
            `${String(plotCount).padStart(5)} plots, ${profile.name.padEnd(8)}: open → first cards ${ms(open.open)},` +
              ` list request sent → first cards ${ms(open.grows)}` +
              ` (list reply on the wire ${ms(open.listReply)}; list request sent → whole list` +
              ` ${ms(open.whole)}; medians of ${runs});` +
              ` longest task from the list request ${ms(open.longTaskAll)},` +
              ` from the first cards to the whole list ${ms(open.longTask)}` +
              (profile.network ? '' : `; heap ${mb(open.heap)}`),
          );
        }
        const sorts = await measureSorts(browser, standIn.urls.app);
        sortsOf[plotCount] = median(sorts);
        console.log(
          `${String(plotCount).padStart(5)} plots, loopback: price sort ${ms(median(sorts))} (max ${ms(Math.max(...sorts))})`,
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
  const loop = results.loopback;
  const fourG = results['4G'];
  const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
  console.log('');
  for (const n of COUNTS.slice(1)) {
    if (!loop[n]) continue;
    const r = loop[n].open / loop[50].open;
    console.log(
      `loopback, open → first cards, ratio ${n.toLocaleString('en')} / 50: ${r.toFixed(2)}` +
        ` (list request → first cards: ${(loop[n].grows / loop[50].grows).toFixed(2)})` +
        (n === 20000 ? ` (goal ≤ ${GOALS.loopbackRatio}: ${met(r <= GOALS.loopbackRatio)})` : ''),
    );
  }
  for (const n of COUNTS) {
    // Each preflight before the first cards costs one round trip the emulation left out.
    const extra = (fourG[n].preflights ?? 0) * FOUR_G.network!.latency;
    const open = fourG[n].open + extra;
    console.log(
      `4G, ${n.toLocaleString('en')} plots: first cards ` +
        (Number.isNaN(open) ? 'never (the listing failed)' : ms(open)) +
        ` (${fourG[n].preflights ?? 0} CORS preflights added at ${FOUR_G.network!.latency} ms each)` +
        (n === 20000
          ? ` (goal ≤ ${GOALS.fourGFirstCardsMs} ms: ${met(open <= GOALS.fourGFirstCardsMs)})`
          : ''),
    );
  }
  for (const n of COUNTS) {
    const longest = Math.max(loop[n]?.longTask ?? NaN, fourG[n]?.longTask ?? NaN);
    const withDrawing = Math.max(loop[n]?.longTaskAll ?? NaN, fourG[n]?.longTaskAll ?? NaN);
    console.log(
      `${n.toLocaleString('en')} plots: longest main-thread task while the rest of the reply is read` +
        ` (tasks begun after the first cards showed, until the whole list) ${ms(longest)} (goal ≤ ${GOALS.longTaskMs} ms:` +
        ` ${met(longest <= GOALS.longTaskMs)}); from the list request on, drawing the listing` +
        ` and its first cards included: ${ms(withDrawing)}`,
    );
  }
  for (const n of COUNTS.slice(1)) {
    if (!loop[n]) continue;
    const r = loop[n].heap / loop[50].heap;
    console.log(
      `heap after load, ${n.toLocaleString('en')} plots: ${mb(loop[n].heap)}, ${r.toFixed(2)}x the 50-plot` +
        ` ${mb(loop[50].heap)}` +
        (n === 20000 ? ` (goal ≤ ${GOALS.heapRatio}x: ${met(r <= GOALS.heapRatio)})` : ''),
    );
  }
  for (const n of COUNTS) {
    console.log(
      `first price sort of a freshly loaded ${n.toLocaleString('en')}: ${ms(sortsOf[n])} (target < 16 ms)`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
