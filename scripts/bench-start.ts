// Start benchmark: builds a bare Expo app of the same SDK (one Text, from this
// project's own packages) and the app's web build, serves both, and in headless
// Chromium measures, for each: the JavaScript the start loads (gzip -9 of each
// script fetched before the first content shows) and the time from navigation
// to the first text (bare) or to the Ask Me content (app, returning user, with
// the stand-in answering). Prints the medians and the app / bare ratios.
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

import type { Browser } from 'playwright-core';

import { startStandIn } from '../backend/src/standin';
import { launchBrowser } from '../e2e/harness';
import { exportWeb } from './web-export';

const ROOT = path.resolve(__dirname, '..');
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4400);
const BARE_PORT = PORT_BASE + 9;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const GOALS = { js: 1.8, time: 1.6 };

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

// Notes, in the page, when a text first appears.
const probe = (text: string) => `
  new MutationObserver((_, observer) => {
    if (document.body && document.body.innerText.includes(${JSON.stringify(text)})) {
      window.__shownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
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
  const scripts: string[] = [];
  let shown = false;
  page.on('response', (response) => {
    if (!shown && new URL(response.url()).pathname.endsWith('.js')) scripts.push(response.url());
  });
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
  shown = true;
  const shownAt = (await page.evaluate('window.__shownAt')) as number;
  // Where the time went: scripts on the wire, then each start-up request.
  const phases = (await page.evaluate(`(() => {
    const entries = performance.getEntriesByType('resource');
    const end = (test) => Math.max(0, ...entries.filter((e) => test(e.name)).map((e) => e.responseEnd));
    const start = (test) => { const e = entries.find((x) => test(x.name)); return e ? e.startTime : 0; };
    return {
      scriptsLoaded: end((n) => n.endsWith('.js')),
      discoverySent: start((n) => n.includes('VelmorApiURl')),
      versionsAnswered: end((n) => n.includes('GetAppVersionName')),
    };
  })()`)) as Record<string, number>;
  await context.close();
  if (errors.length) throw new Error(`page error: ${errors[0]}`);
  return { shownAt, scripts, phases };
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
    for (let i = 0; i < RUNS; i++) {
      bare.push(await measure(browser, bareUrl, 'Hello from a bare Expo app', false));
      app.push(await measure(browser, appUrl, 'Ask Me', true));
    }
    const bareJs = gzipOfScripts(bareDist, bare[0].scripts);
    const appJs = gzipOfScripts(appDist, app[0].scripts);
    const bareTime = median(bare.map((s) => s.shownAt));
    const appTime = median(app.map((s) => s.shownAt));
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    console.log('');
    console.log(
      `start JS (gzip -9): bare ${kb(bareJs)} in ${new Set(bare[0].scripts).size} file(s), app ${kb(appJs)} in ${new Set(app[0].scripts).size} file(s)`,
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
    console.log(`ratio start JS app / bare: ${(appJs / bareJs).toFixed(2)} (goal ≤ ${GOALS.js})`);
    console.log(`ratio time app / bare: ${(appTime / bareTime).toFixed(2)} (goal ≤ ${GOALS.time})`);
  } finally {
    await browser?.close();
    await standIn?.close();
    bareServer?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
