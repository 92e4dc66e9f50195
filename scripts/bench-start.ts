// Start benchmark: builds a bare Expo app of the same SDK (one Text, from this
// project's own packages) and the app's web build, serves both compressed alike,
// and in headless Chromium measures, for each: the JavaScript the start loads
// (gzip -9 of each script fetched before the first content shows, and of the
// page's inline scripts) and the time from navigation to the first text (bare)
// or to the Ask Me content (app, returning user, with the stand-in answering).
// For the app it also measures the JavaScript fetched before the first working
// tap works and that tap (Ask Me pressed as soon as it shows → the assistant
// screen shows), the first-time start (navigation → the welcome screen) and the
// first open of the details (a card pressed → the details shown) and of the
// search (the search bar pressed → the search shown), both once the start has
// settled (the later screens loaded in the background) and pressed the moment
// they show. The starts and the tap are measured on loopback and on a 4G
// profile (Chromium's network emulation, as bench:listing's); as that
// emulation sends CORS preflights undelayed, each preflight of the app's own
// requests before a 4G figure's moment is added to it as one round trip. The
// bare app is measured in the same run, in turns with the app. Prints the
// medians, each against its goal.
//
//   npm run bench:start
//   BENCH_RUNS=9 BENCH_RUNS_4G=5 BENCH_PORT_BASE=4400 npm run bench:start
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

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { chooseEncoding, PrecompressedBody } from '../backend/src/compression';
import { startStandIn } from '../backend/src/standin';
import { launchBrowser } from '../e2e/harness';
import { measureWarmStart, serveLikeTheAppHost, type WarmSample } from './bench-warm-start';
import { exportWeb } from './web-export';

const ROOT = path.resolve(__dirname, '..');
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4400);
const BARE_PORT = PORT_BASE + 9;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const RUNS_4G = Number(process.env.BENCH_RUNS_4G ?? 5);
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

// The bare app is served as the stand-in serves the app's build: compressed
// the same way (brotli where the browser takes it), so neither is favoured.
function serveFolder(dir: string, port: number): Promise<Server> {
  const bodies = new Map<string, PrecompressedBody>();
  const server = createServer((request, reply) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    if (type === 'image/png') {
      reply.writeHead(200, { 'Content-Type': type });
      createReadStream(file).pipe(reply);
      return;
    }
    let body = bodies.get(file);
    if (!body) bodies.set(file, (body = new PrecompressedBody(readFileSync(file))));
    const encoding = chooseEncoding(request.headers['accept-encoding']) ?? 'identity';
    reply.writeHead(200, {
      'Content-Type': type,
      Vary: 'accept-encoding',
      ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
    });
    reply.end(body.get(encoding));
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

type Profile = { name: string; network?: { latency: number; down: number; up: number } };
const LOOPBACK: Profile = { name: 'loopback' };
// The 4G profile of bench:listing. Bits per second as Chromium wants them: bytes per second.
const FOUR_G: Profile = {
  name: '4G',
  network: { latency: 60, down: (9 * 1e6) / 8, up: (1.5 * 1e6) / 8 },
};

type Marks = Record<string, number>;
type Opened = {
  page: Page;
  context: BrowserContext;
  errors: string[];
  /**
   * How many CORS preflights of the app's own requests (not the analytics
   * collector's, which nothing waits on) the page sent before `ms` after
   * navigation start.
   */
  preflightsBefore: (ms: number) => number;
};

// A fresh page on the profile's network. Chromium's network emulation leaves
// CORS preflights undelayed, so each is noted (from the DevTools protocol) to be
// added to the figures as the round trip it would cost on that network.
async function openPage(
  browser: Browser,
  profile: Profile,
  returningUser: boolean,
  text: string,
): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (returningUser) await context.addInitScript("localStorage.setItem('IsNotFirstTime', 'true')");
  await context.addInitScript(probe(text));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  let documentAt: number | undefined;
  const preflights: number[] = [];
  session.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Document' && documentAt === undefined) documentAt = event.timestamp;
    if (event.initiator.type === 'preflight' && !event.request.url.includes('/collect')) {
      preflights.push(event.timestamp);
    }
  });
  if (profile.network) {
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latency,
      downloadThroughput: profile.network.down,
      uploadThroughput: profile.network.up,
    });
  }
  const preflightsBefore = (ms: number) =>
    documentAt === undefined
      ? 0
      : preflights.filter((at) => (at - documentAt!) * 1000 <= ms).length;
  return { page, context, errors, preflightsBefore };
}

async function closePage({ context, errors }: Opened) {
  await context.close();
  if (errors.length) throw new Error(`page error: ${errors[0]}`);
}

const shownAtOf = (page: Page) => page.evaluate('window.__shownAt') as Promise<number>;
const waitForShown = (page: Page) =>
  page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt !== undefined, null, {
    timeout: 60000,
  });
// The scripts asked for up to a moment (ms after navigation start).
const scriptsBefore = (page: Page, ms: number) =>
  page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime <= ${ms})
    .map((e) => e.name)`) as Promise<string[]>;

type Sample = {
  shownAt: number;
  scripts: string[];
  phases: Record<string, number>;
  preflights: number;
};

async function measure(
  browser: Browser,
  profile: Profile,
  url: string,
  text: string,
  returningUser: boolean,
): Promise<Sample> {
  const opened = await openPage(browser, profile, returningUser, text);
  const { page } = opened;
  await page.goto(url);
  await waitForShown(page);
  const shownAt = await shownAtOf(page);
  // The scripts asked for before the content showed.
  const scripts = await scriptsBefore(page, shownAt);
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
      discoveryAnswered: end((n) => n.includes('VelmorApiURl')),
      versionsSent: start((n) => n.includes('GetAppVersionName')),
      versionsAnswered: end((n) => n.includes('GetAppVersionName')),
    };
  })()`)) as Record<string, number>;
  const preflights = opened.preflightsBefore(shownAt);
  await closePage(opened);
  return { shownAt, scripts, phases, preflights };
}

type DetailsParts = { open: number; requests: number; draw: number };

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

type TapSample = { shownAt: number; tap: number; scripts: string[]; preflights: number };

// Ask Me pressed as soon as it shows; when the assistant screen then shows. The
// figure is what a user who taps the moment the button appears sees: the Ask Me
// content's time plus press → assistant shown (the benchmark's own reaction time
// between the two is left out). The scripts are those asked for before the
// assistant showed.
async function measureFirstTap(
  browser: Browser,
  profile: Profile,
  appUrl: string,
): Promise<TapSample> {
  const opened = await openPage(browser, profile, true, 'Ask Me');
  const { page } = opened;
  await page.goto(appUrl);
  await waitForShown(page);
  await awaitElement(page, 'assistant', 'ask-kivabot');
  await page.getByText('Ask Me', { exact: true }).click();
  await waitForMark(page, 'assistant');
  const assistantAt = (await marks(page)).assistant;
  const tap = assistantAt - (await pressedAt(page));
  const contentAt = await shownAtOf(page);
  const scripts = await scriptsBefore(page, assistantAt);
  const preflights = opened.preflightsBefore(assistantAt);
  await closePage(opened);
  return { shownAt: contentAt + tap, tap, scripts, preflights };
}

type LaterSample = { details: number; search: number; detailsParts: DetailsParts };

// A card pressed → the details shown, then back and the search bar pressed →
// the search shown: once the start has settled (the later screens loaded in the
// background), or, with `atOnce`, each pressed the moment it shows on a fresh
// start of the listing, before any background loading.
async function measureLaterScreens(
  browser: Browser,
  appUrl: string,
  atOnce: boolean,
): Promise<LaterSample> {
  const opened = await openPage(browser, LOOPBACK, true, 'Ask Me');
  const { page } = opened;
  await page.goto(new URL('plots', appUrl).href);
  await page.getByTestId('plot-card-0-name').waitFor({ timeout: 60000 });
  if (!atOnce) {
    await page.waitForTimeout(PRELOAD_DELAY_MS);
    await page.waitForLoadState('networkidle');
  }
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
  let search: number;
  if (atOnce) {
    // The search on a start of its own, so the details' visit has loaded nothing for it.
    await closePage(opened);
    const fresh = await openPage(browser, LOOPBACK, true, 'Ask Me');
    await fresh.page.goto(new URL('plots', appUrl).href);
    await fresh.page.getByTestId('listing-search').waitFor({ timeout: 60000 });
    await awaitElement(fresh.page, 'search', 'search-screen');
    await fresh.page.getByTestId('listing-search').click();
    await waitForMark(fresh.page, 'search');
    search = (await marks(fresh.page)).search - (await pressedAt(fresh.page));
    await closePage(fresh);
    return { details, search, detailsParts };
  }
  await page.goBack();
  await page.getByTestId('listing-search').waitFor();
  await awaitElement(page, 'search', 'search-screen');
  await page.getByTestId('listing-search').click();
  await waitForMark(page, 'search');
  search = (await marks(page)).search - (await pressedAt(page));
  await closePage(opened);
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

type ProfileRun = { bare: Sample[]; app: Sample[]; taps: TapSample[]; welcome: Sample[] };

// The starts measured on one network: the bare app and the app's returning
// start, its first working tap and (where asked) a first-time start, taken in
// turns so that a busy moment of the machine touches each alike.
async function runProfile(
  browser: Browser,
  profile: Profile,
  runs: number,
  urls: { bare: string; app: string },
  withWelcome: boolean,
  later?: { settled: LaterSample[]; atOnce: LaterSample[] },
): Promise<ProfileRun> {
  // Warm-up: the first run of each pays for the browser's own start.
  await measure(browser, profile, urls.bare, BARE_TEXT, false);
  await measure(browser, profile, urls.app, 'Ask Me', true);
  const result: ProfileRun = { bare: [], app: [], taps: [], welcome: [] };
  for (let i = 0; i < runs; i++) {
    result.bare.push(await measure(browser, profile, urls.bare, BARE_TEXT, false));
    result.app.push(await measure(browser, profile, urls.app, 'Ask Me', true));
    if (withWelcome) {
      result.welcome.push(
        await measure(browser, profile, urls.app, 'Digital Real Estate Marketplace', false),
      );
    }
    result.taps.push(await measureFirstTap(browser, profile, urls.app));
    if (later) {
      later.settled.push(await measureLaterScreens(browser, urls.app, false));
      later.atOnce.push(await measureLaterScreens(browser, urls.app, true));
    }
  }
  return result;
}

const BARE_TEXT = 'Hello from a bare Expo app';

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
    const urls = { bare: `http://127.0.0.1:${BARE_PORT}/`, app: `${standIn.urls.app}/` };

    const later = { settled: [] as LaterSample[], atOnce: [] as LaterSample[] };
    const loopback = await runProfile(browser, LOOPBACK, RUNS, urls, true, later);
    const fourG = await runProfile(browser, FOUR_G, RUNS_4G, urls, false);

    const bareJs =
      gzipOfScripts(bareDist, loopback.bare[0].scripts) + gzipOfInlineScripts(bareDist);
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
      warmApp.push(await measureWarmStart(browser, urls.app, 'Ask Me', true));
    }
    const appInline = gzipOfInlineScripts(appDist);
    const appJs = gzipOfScripts(appDist, loopback.app[0].scripts) + appInline;
    const tapJs = gzipOfScripts(appDist, loopback.taps[0].scripts) + appInline;
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    const ratio = (value: number, base: number) => (value / base).toFixed(2);
    const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
    const rows: [string, string, string, boolean][] = [];
    const fileCount = (scripts: string[]) => new Set(scripts).size;
    console.log('');
    console.log(
      `start JS (gzip -9): bare ${kb(bareJs)} in ${fileCount(loopback.bare[0].scripts)} file(s), ` +
        `app ${kb(appJs)} in ${fileCount(loopback.app[0].scripts)} file(s)` +
        (appInline ? ` and inline scripts (${kb(appInline)})` : '') +
        `; before the first working tap: ${kb(tapJs)} in ${fileCount(loopback.taps[0].scripts)} file(s)`,
    );
    rows.push([
      'start JS app / bare',
      ratio(appJs, bareJs),
      `≤ ${GOALS.js}`,
      appJs / bareJs <= GOALS.js,
    ]);
    rows.push([
      'JS fetched before the first working tap / bare start JS',
      ratio(tapJs, bareJs),
      `≤ ${GOALS.js}`,
      tapJs / bareJs <= GOALS.js,
    ]);

    for (const [profile, run, runs] of [
      [LOOPBACK, loopback, RUNS],
      [FOUR_G, fourG, RUNS_4G],
    ] as const) {
      // On an emulated network, each preflight before a figure's moment is added
      // to it as one round trip (Chromium sends them undelayed).
      const roundTrip = profile.network?.latency ?? 0;
      const withPreflights = (samples: { shownAt: number; preflights: number }[]) =>
        median(samples.map((s) => s.shownAt + s.preflights * roundTrip));
      const preflights = (samples: { preflights: number }[]) =>
        median(samples.map((s) => s.preflights));
      const bareTime = withPreflights(run.bare);
      const appTime = withPreflights(run.app);
      const tapShown = withPreflights(run.taps);
      const tapTime = median(run.taps.map((s) => s.tap));
      const added = (samples: { preflights: number }[]) =>
        roundTrip ? ` incl. ${preflights(samples)} preflight round trip(s) of ${roundTrip} ms` : '';
      const phase = (name: string) => median(run.app.map((s) => s.phases[name])).toFixed(0);
      const barePhase = median(run.bare.map((s) => s.phases.scriptsLoaded)).toFixed(0);
      console.log(
        `${profile.name}: navigation → first text (bare): ${bareTime.toFixed(0)} ms; → Ask Me content (app): ` +
          `${appTime.toFixed(0)} ms${added(run.app)} (medians of ${runs})`,
      );
      console.log(
        `  bare: scripts loaded at ${barePhase} ms; app: scripts loaded at ${phase('scriptsLoaded')} ms,` +
          ` discovery sent at ${phase('discoverySent')} ms and answered at ${phase('discoveryAnswered')} ms,` +
          ` versions sent at ${phase('versionsSent')} ms and answered at ${phase('versionsAnswered')} ms` +
          ' (as the page saw them, without preflight round trips)',
      );
      rows.push([
        `${profile.name}, returning user: Ask Me content (${appTime.toFixed(0)} ms) / bare text`,
        ratio(appTime, bareTime),
        `≤ ${GOALS.askMe}`,
        appTime / bareTime <= GOALS.askMe,
      ]);
      rows.push([
        `${profile.name}, first working tap: Ask Me content + press → assistant shown (${tapTime.toFixed(0)} ms) = ${tapShown.toFixed(0)} ms${added(run.taps)} / bare text`,
        ratio(tapShown, bareTime),
        `≤ ${GOALS.firstTap}`,
        tapShown / bareTime <= GOALS.firstTap,
      ]);
      if (run.welcome.length) {
        const welcomeTime = withPreflights(run.welcome);
        rows.push([
          `${profile.name}, first-time user: welcome (${welcomeTime.toFixed(0)} ms) / bare text`,
          ratio(welcomeTime, bareTime),
          `≤ ${GOALS.welcome}`,
          welcomeTime / bareTime <= GOALS.welcome,
        ]);
      }
    }

    for (const [when, samples] of [
      ['once the start has settled', later.settled],
      ['pressed the moment it shows', later.atOnce],
    ] as const) {
      const details = median(samples.map((s) => s.details));
      const search = median(samples.map((s) => s.search));
      const part = (key: keyof DetailsParts) =>
        median(samples.map((s) => s.detailsParts[key])).toFixed(0);
      rows.push([
        `first open of the details, ${when}: card pressed → details shown (screen up and request sent ${part('open')} ms,` +
          ` details then occupancy requests ${part('requests')} ms, drawing ${part('draw')} ms)`,
        `${details.toFixed(0)} ms`,
        `≤ ${GOALS.laterScreenMs} ms`,
        details <= GOALS.laterScreenMs,
      ]);
      rows.push([
        `first open of the search, ${when}: search bar pressed → search shown`,
        `${search.toFixed(0)} ms`,
        `≤ ${GOALS.laterScreenMs} ms`,
        search <= GOALS.laterScreenMs,
      ]);
    }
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
    console.log('');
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
