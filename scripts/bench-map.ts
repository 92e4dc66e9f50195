// Map benchmark: serves the stand-in with 5,000 plots and, in headless
// Chromium at a phone's size, opens the listing, waits for the whole list, and
// presses Map. It prints (1) the time from the map's code having loaded (the
// page's "map-code-loaded" mark) to its pins being drawn ("map-pins-drawn"),
// against the 300 ms goal; (2) the time from the press to the pins, first
// (the map's code fetched) and again after List → Map (the code at hand); (3)
// while the map is dragged across the screen, the frame intervals (median and
// 95th percentile, against 60 frames a second) and how many markers are drawn
// in place of 5,000 pins. Each run is a new page.
//
//   npm run bench:map
//   BENCH_RUNS=7 E2E_PORT_BASE=4300 npm run bench:map
import type { Page } from 'playwright-core';

import { launchBrowser, startStack } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PLOTS = 5000;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const percentile = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];
const ms = (x: number) => `${x.toFixed(0)} ms`;

/** Presses the toggle; resolves with the marks' times, relative to the press. */
async function openMap(page: Page) {
  await page.evaluate(() => performance.clearMarks());
  const pressed = await page.evaluate(() => performance.now());
  await page.getByTestId('map-toggle').click();
  await page.waitForFunction(
    () => performance.getEntriesByName('map-pins-drawn').length > 0,
    null,
    {
      timeout: 60000,
    },
  );
  // Evaluated as text: the bundler would name the page's functions with a helper the page lacks.
  const marks = (await page.evaluate(
    `[performance.getEntriesByName('map-code-loaded')[0]?.startTime, performance.getEntriesByName('map-pins-drawn')[0]?.startTime]`,
  )) as [number, number];
  return { loaded: marks[0], drawn: marks[1] - pressed, at: pressed };
}

async function pan(page: Page) {
  const box = (await page.getByTestId('plots-map-view').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.evaluate(`(() => {
    window.frames_ = [];
    let last = performance.now();
    function tick(now) {
      window.frames_.push(now - last);
      last = now;
      if (window.frames_.length < 400) requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  })()`);
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 0; i < 60; i++) {
    const x = box.x + box.width - 20 - ((box.width - 40) * (i % 30)) / 30;
    await page.mouse.move(x, y + (i < 30 ? 0 : 40), { steps: 1 });
  }
  await page.mouse.up();
  const frames = (await page.evaluate('window.frames_.slice(2)')) as number[];
  const markers = await page.locator('[data-testid^="map-marker-"]').count();
  return { frames, markers };
}

async function main() {
  const stack = await startStack({ plotCount: PLOTS });
  const browser = await launchBrowser();
  const drawnAfterCode: number[] = [];
  const firstOpen: number[] = [];
  const againOpen: number[] = [];
  const frames: number[] = [];
  const markerCounts: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(`${stack.appUrl}/plots`);
      await page
        .getByTestId('listing-count')
        .filter({ hasText: `${PLOTS} results found` })
        .waitFor({ timeout: 60000 });
      const first = await openMap(page);
      drawnAfterCode.push(first.at + first.drawn - first.loaded);
      firstOpen.push(first.drawn);
      const panned = await pan(page);
      frames.push(...panned.frames);
      markerCounts.push(panned.markers);
      await page.getByTestId('map-toggle').click();
      await page.getByTestId('plot-card-0').waitFor();
      againOpen.push((await openMap(page)).drawn);
      if (errors.length) throw new Error(`page error: ${errors.join('; ')}`);
      await context.close();
      console.log(
        `run ${run + 1}: code loaded → pins ${ms(drawnAfterCode.at(-1)!)}, press → pins ${ms(first.drawn)} (again ${ms(againOpen.at(-1)!)}), ${panned.markers} markers`,
      );
    }
  } finally {
    await browser.close();
    await stack.stop();
  }
  const goal = (ok: boolean) => (ok ? 'meets the goal' : 'MISSES the goal');
  const afterCode = median(drawnAfterCode);
  const p95 = percentile(frames, 0.95);
  console.log(`\n${PLOTS} plots, ${RUNS} runs (medians):`);
  console.log(
    `  map code loaded → pins drawn: ${ms(afterCode)} (goal ≤ 300 ms: ${goal(afterCode <= 300)})`,
  );
  console.log(
    `  Map pressed → pins drawn: first ${ms(median(firstOpen))}, again ${ms(median(againOpen))}`,
  );
  console.log(
    `  panning: frame interval median ${ms(median(frames))}, 95th percentile ${p95.toFixed(1)} ms ` +
      `(60 fps is 16.7 ms: ${goal(p95 <= 17.5)}), ${median(markerCounts)} markers drawn for ${PLOTS} plots`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
