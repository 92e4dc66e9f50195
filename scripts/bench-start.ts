// Start benchmark: builds a bare Expo app of the same SDK (one Text, from this
// project's own packages) and the app's web build, serves both, and in headless
// Chromium measures, for each: the JavaScript the start loads (gzip -9 of each
// script fetched before the first content shows, and of the page's inline
// scripts) and the time from navigation to the first text (bare) or to the Ask
// Me content (app, returning user, with the stand-in answering). For the app it
// also measures the first-time start (navigation → the welcome screen), the
// first working tap (Ask Me pressed as soon as it shows → the assistant screen
// shows) and, once the start has settled, the first open of the details (a
// card pressed → the details shown) and of the search (the search bar pressed
// → the search shown). Prints the medians, each against its goal.
//
//   npm run bench:start
//   BENCH_RUNS=9 BENCH_PORT_BASE=4400 npm run bench:start
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { startStandIn } from '../backend/src/standin';
import { launchBrowser } from '../e2e/harness';
import { measureWarmStart, serveLikeTheAppHost, type WarmSample } from './bench-warm-start';
import { exportWeb } from './web-export';

const ROOT = path.resolve(__dirname, '..');
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4400);
const BARE_PORT = PORT_BASE + 9;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// Goals, as ratios to the bare app's first text (js: of its start JS), and in ms.
const GOALS = { js: 1.7, askMe: 1.5, firstTap: 1.7, welcome: 2.0, laterScreenMs: 50 };
// The returning start with a warm cache: to the bare app's, under the same caching.
const WARM_GOALS = { askMe: 1.3, jsBytes: 0 };
// The app's own wait before it loads the later screens in the background.
const PRELOAD_DELAY_MS = 1000;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// The smallest Expo web app: what every Expo web app pays before its own code.
function buildBareApp(workDir: string, outDir: string) {
  const dir = path.join(workDir, 'bare-app');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-expo-app', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    path.join(dir, 'App.js'),
    "import { Text, View } from 'react-native';\n" +
      'export default function App() {\n' +
      '  return <View style={{ flex: 1 }}><Text>Hello from a bare Expo app</Text></View>;\n' +
      '}\n',
  );
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  exportWeb(outDir, {}, dir);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

function serveFolder(dir: string, port: number): Promise<Server> {
  const server = createServer((request, reply) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    reply.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(reply);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

// Notes, in the page, when a text first appears; and, for the later marks, the
// time of each press (its pointer going down) and when each awaited element
// first appears after it.
const probe = (text: string) => `
  new MutationObserver((_, observer) => {
    if (document.body && document.body.innerText.includes(${JSON.stringify(text)})) {
      window.__shownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  window.__marks = {};
  window.__await = (name, selector) => {
    const seen = () => {
      if (window.__marks[name] === undefined && document.querySelector(selector)) {
        window.__marks[name] = performance.now();
      }
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
    seen();
  };
  window.addEventListener('pointerdown', () => { window.__pressedAt = performance.now(); }, true);
`;

type Sample = { shownAt: number; scripts: string[]; phases: Record<string, number> };

async function measure(
  browser: Browser,
  url: string,
  text: string,
  returningUser: boolean,
): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (returningUser) await context.addInitScript("localStorage.setItem('IsNotFirstTime', 'true')");
  await context.addInitScript(probe(text));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await page.waitForFunction(
    () => (window as { __shownAt?: number }).__shownAt !== undefined,
    null,
    {
      timeout: 60000,
    },
  );
  const shownAt = (await page.evaluate('window.__shownAt')) as number;
  // The scripts asked for before the content showed.
  const scripts = (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime <= window.__shownAt)
    .map((e) => e.name)`)) as string[];
  // Where the time went: scripts on the wire, then each start-up request.
  const phases = (await page.evaluate(`(() => {
    const entries = performance.getEntriesByType('resource');
    const end = (test) => Math.max(0, ...entries.filter((e) => test(e.name)).map((e) => e.responseEnd));
    const start = (test) => { const e = entries.find((x) => test(x.name)); return e ? e.startTime : 0; };
    return {
      scriptsLoaded: Math.max(0, ...entries
        .filter((e) => e.name.endsWith('.js') && e.startTime <= window.__shownAt)
        .map((e) => e.responseEnd)),
      discoverySent: start((n) => n.includes('VelmorApiURl')),
      versionsAnswered: end((n) => n.includes('GetAppVersionName')),
    };
  })()`)) as Record<string, number>;
  await context.close();
  if (errors.length) throw new Error(`page error: ${errors[0]}`);
  return { shownAt, scripts, phases };
}

type Marks = Record<string, number>;
type DetailsParts = { open: number; requests: number; draw: number };

async function newAppPage(browser: Browser, returningUser: boolean, text: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (returningUser) await context.addInitScript("localStorage.setItem('IsNotFirstTime', 'true')");
  await context.addInitScript(probe(text));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, context, errors };
}

const marks = (page: Page) => page.evaluate('window.__marks') as Promise<Marks>;
const pressedAt = (page: Page) => page.evaluate('window.__pressedAt') as Promise<number>;
const awaitElement = (page: Page, name: string, testId: string) =>
  page.evaluate(`window.__await(${JSON.stringify(name)}, '[data-testid="${testId}"]')`);
// Waits are plain functions: the app's content policy lets no script made from text run.
const waitForMark = (page: Page, name: string) =>
  page.waitForFunction(
    (mark) => (window as { __marks?: Record<string, number> }).__marks?.[mark] !== undefined,
    name,
    { timeout: 60000 },
  );

// Ask Me pressed as soon as it shows; when the assistant screen then shows. The
// figure is what a user who taps the moment the button appears sees: the Ask Me
// content's time plus press → assistant shown (the benchmark's own reaction time
// between the two is left out).
async function measureFirstTap(
  browser: Browser,
  appUrl: string,
): Promise<{ shownAt: number; tap: number }> {
  const { page, context, errors } = await newAppPage(browser, true, 'Ask Me');
  await page.goto(appUrl);
  await page.waitForFunction(
    () => (window as { __shownAt?: number }).__shownAt !== undefined,
    null,
    { timeout: 60000 },
  );
  await awaitElement(page, 'assistant', 'ask-kivabot');
  await page.getByText('Ask Me', { exact: true }).click();
  await waitForMark(page, 'assistant');
  const tap = (await marks(page)).assistant - (await pressedAt(page));
  const contentAt = (await page.evaluate('window.__shownAt')) as number;
  await context.close();
  if (errors.length) throw new Error(`page error: ${errors[0]}`);
  return { shownAt: contentAt + tap, tap };
}

// Once the start has settled (the later screens loaded in the background): a
// card pressed → the details shown, then back and the search bar pressed → the
// search shown.
async function measureLaterScreens(
  browser: Browser,
  appUrl: string,
): Promise<{ details: number; search: number; detailsParts: DetailsParts }> {
  const { page, context, errors } = await newAppPage(browser, true, 'Ask Me');
  await page.goto(new URL('plots', appUrl).href);
  await page.getByTestId('plot-card-0-name').waitFor({ timeout: 60000 });
  await page.waitForTimeout(PRELOAD_DELAY_MS);
  await page.waitForLoadState('networkidle');
  await awaitElement(page, 'details', 'details-screen');
  await page.getByTestId('plot-card-0-name').click();
  await waitForMark(page, 'details');
  const pressed = await pressedAt(page);
  const detailsShown = (await marks(page)).details;
  const details = detailsShown - pressed;
  // Where the details' time went: the screen up and its first request sent, its
  // two requests (details, then occupancy), and drawing the reply.
  const wire = (await page.evaluate(`(() => {
    const entries = performance.getEntriesByType('resource');
    const last = (part) => entries.filter((e) => e.name.includes(part)).at(-1);
    const details = last('GetPropertyDetailsByIdForWeb_V2');
    const occupancy = last('GetAvailableOccupancyTypeByPropertyId_Tarlen');
    return { sent: details ? details.startTime : NaN, answered: occupancy ? occupancy.responseEnd : NaN };
  })()`)) as { sent: number; answered: number };
  const detailsParts = {
    open: wire.sent - pressed,
    requests: wire.answered - wire.sent,
    draw: detailsShown - wire.answered,
  };
  await page.goBack();
  await page.getByTestId('listing-search').waitFor();
  await awaitElement(page, 'search', 'search-screen');
  await page.getByTestId('listing-search').click();
  await waitForMark(page, 'search');
  const search = (await marks(page)).search - (await pressedAt(page));
  await context.close();
  if (errors.length) throw new Error(`page error: ${errors[0]}`);
  return { details, search, detailsParts };
}

// The page's own inline scripts count as start JavaScript too.
function gzipOfInlineScripts(dist: string): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  let total = 0;
  for (const found of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)) {
    if (found[1].trim()) total += gzipSync(found[1], { level: 9 }).length;
  }
  return total;
}

function gzipOfScripts(dist: string, urls: string[]): number {
  const files = new Set(urls.map((u) => path.join(dist, new URL(u).pathname)));
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(file), { level: 9 }).length;
  return total;
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'tarlen-bench-start-'));
  const bareDist = path.join(work, 'bare-dist');
  const appDist = path.join(work, 'app-dist');
  let standIn: Awaited<ReturnType<typeof startStandIn>> | undefined;
  let bareServer: Server | undefined;
  let warmBareServer: Server | undefined;
  let browser: Browser | undefined;
  try {
    console.log('building the bare Expo app ...');
    buildBareApp(work, bareDist);
    console.log(`building the app for port base ${PORT_BASE} ...`);
    exportWeb(appDist, {
      STANDIN_PORT_BASE: String(PORT_BASE),
      TARLEN_ANALYTICS_COLLECTOR_URL: `http://127.0.0.1:${PORT_BASE + 7}/collect`,
    });

    bareServer = await serveFolder(bareDist, BARE_PORT);
    standIn = await startStandIn({
      portBase: PORT_BASE,
      dataDir: path.join(work, 'data'),
      webDist: appDist,
      publishedVersion: '1.0.4',
    });
    browser = await launchBrowser();
    const bareUrl = `http://127.0.0.1:${BARE_PORT}/`;
    const appUrl = `${standIn.urls.app}/`;

    // Warm-up: the first run of each pays for the browser's own start.
    await measure(browser, bareUrl, 'Hello from a bare Expo app', false);
    await measure(browser, appUrl, 'Ask Me', true);
    const bare: Sample[] = [];
    const app: Sample[] = [];
    const welcome: Sample[] = [];
    const taps: { shownAt: number; tap: number }[] = [];
    const later: { details: number; search: number; detailsParts: DetailsParts }[] = [];
    for (let i = 0; i < RUNS; i++) {
      bare.push(await measure(browser, bareUrl, 'Hello from a bare Expo app', false));
      app.push(await measure(browser, appUrl, 'Ask Me', true));
      welcome.push(await measure(browser, appUrl, 'Digital Real Estate Marketplace', false));
      taps.push(await measureFirstTap(browser, appUrl));
      later.push(await measureLaterScreens(browser, appUrl));
    }
    warmBareServer = await serveLikeTheAppHost(bareDist, PORT_BASE + 10);
    const warmBare: WarmSample[] = [];
    const warmApp: WarmSample[] = [];
    for (let i = 0; i < RUNS; i++) {
      warmBare.push(
        await measureWarmStart(
          browser,
          `http://127.0.0.1:${PORT_BASE + 10}/`,
          'Hello from a bare Expo app',
          false,
        ),
      );
      warmApp.push(await measureWarmStart(browser, appUrl, 'Ask Me', true));
    }
    const bareJs = gzipOfScripts(bareDist, bare[0].scripts) + gzipOfInlineScripts(bareDist);
    const appInline = gzipOfInlineScripts(appDist);
    const appJs = gzipOfScripts(appDist, app[0].scripts) + appInline;
    const bareTime = median(bare.map((s) => s.shownAt));
    const appTime = median(app.map((s) => s.shownAt));
    const welcomeTime = median(welcome.map((s) => s.shownAt));
    const tapShown = median(taps.map((s) => s.shownAt));
    const tapTime = median(taps.map((s) => s.tap));
    const details = median(later.map((s) => s.details));
    const search = median(later.map((s) => s.search));
    const part = (key: keyof DetailsParts) =>
      median(later.map((s) => s.detailsParts[key])).toFixed(0);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    const ratio = (value: number, base: number) => (value / base).toFixed(2);
    const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
    console.log('');
    console.log(
      `start JS (gzip -9): bare ${kb(bareJs)} in ${new Set(bare[0].scripts).size} file(s), app ${kb(appJs)} in ${new Set(app[0].scripts).size} file(s)` +
        (appInline ? ` and inline scripts (${kb(appInline)})` : ''),
    );
    console.log(
      `navigation → first text (bare): ${bareTime.toFixed(0)} ms; → Ask Me content (app): ${appTime.toFixed(0)} ms (medians of ${RUNS})`,
    );
    const phase = (name: string) => median(app.map((s) => s.phases[name])).toFixed(0);
    const barePhase = median(bare.map((s) => s.phases.scriptsLoaded)).toFixed(0);
    console.log(
      `  bare: scripts loaded at ${barePhase} ms; app: scripts loaded at ${phase('scriptsLoaded')} ms,` +
        ` start-up request sent at ${phase('discoverySent')} ms, versions answered at ${phase('versionsAnswered')} ms`,
    );
    console.log('');
    const rows: [string, string, string, boolean][] = [
      ['start JS app / bare', ratio(appJs, bareJs), `≤ ${GOALS.js}`, appJs / bareJs <= GOALS.js],
      [
        `returning user: Ask Me content (${appTime.toFixed(0)} ms) / bare text`,
        ratio(appTime, bareTime),
        `≤ ${GOALS.askMe}`,
        appTime / bareTime <= GOALS.askMe,
      ],
      [
        `first working tap: Ask Me content + press → assistant shown (${tapTime.toFixed(0)} ms) = ${tapShown.toFixed(0)} ms / bare text`,
        ratio(tapShown, bareTime),
        `≤ ${GOALS.firstTap}`,
        tapShown / bareTime <= GOALS.firstTap,
      ],
      [
        `first-time user: welcome (${welcomeTime.toFixed(0)} ms) / bare text`,
        ratio(welcomeTime, bareTime),
        `≤ ${GOALS.welcome}`,
        welcomeTime / bareTime <= GOALS.welcome,
      ],
      [
        `first open of the details: card pressed → details shown (screen up and request sent ${part('open')} ms,` +
          ` details then occupancy requests ${part('requests')} ms, drawing ${part('draw')} ms)`,
        `${details.toFixed(0)} ms`,
        `≤ ${GOALS.laterScreenMs} ms`,
        details <= GOALS.laterScreenMs,
      ],
      [
        'first open of the search: search bar pressed → search shown',
        `${search.toFixed(0)} ms`,
        `≤ ${GOALS.laterScreenMs} ms`,
        search <= GOALS.laterScreenMs,
      ],
    ];
    const warmBareTime = median(warmBare.map((s) => s.shownAt));
    const warmAppTime = median(warmApp.map((s) => s.shownAt));
    const warmJs = Math.max(...warmApp.map((s) => s.jsBytes));
    rows.push(
      [
        `returning start, warm cache: Ask Me content (${warmAppTime.toFixed(0)} ms) / bare text (${warmBareTime.toFixed(0)} ms, same caching headers)`,
        ratio(warmAppTime, warmBareTime),
        `≤ ${WARM_GOALS.askMe}`,
        warmAppTime / warmBareTime <= WARM_GOALS.askMe,
      ],
      [
        `returning start, warm cache: JavaScript over the network (most of ${RUNS} starts; bare: ${Math.max(...warmBare.map((s) => s.jsBytes))} B)`,
        `${warmJs} B`,
        `${WARM_GOALS.jsBytes} B`,
        warmJs <= WARM_GOALS.jsBytes,
      ],
    );
    const warmPhase = (name: string) => median(warmApp.map((s) => s.phases[name])).toFixed(0);
    console.log(
      `  warm cache, app: scripts in at ${warmPhase('scriptsLoaded')} ms, start-up request sent at ${warmPhase('discoverySent')} ms,` +
        ` versions answered at ${warmPhase('versionsAnswered')} ms`,
    );
    for (const [what, figure, goal, met] of rows) {
      console.log(`${what}: ${figure} (goal ${goal}: ${verdict(met)})`);
    }
  } finally {
    await browser?.close();
    await standIn?.close();
    bareServer?.close();
    warmBareServer?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
