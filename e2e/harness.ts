import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startStandIn } from '../backend/src/standin';
import { exportWeb } from '../scripts/web-export';

// End-to-end tests run the web build against the stand-in on their own port base,
// one test file at a time, so they never meet a running development copy.
export const E2E_PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 4300);
const ROOT = path.resolve(__dirname, '..');
export const E2E_DIST = path.join(ROOT, 'dist-e2e');

export function buildWeb(outDir: string, portBase: number, extraEnv: Record<string, string> = {}) {
  exportWeb(outDir, {
    STANDIN_PORT_BASE: String(portBase),
    // The stand-in's analytics collector, which the tests read.
    TARLEN_ANALYTICS_COLLECTOR_URL: `http://127.0.0.1:${portBase + 7}/collect`,
    ...extraEnv,
  });
}

export function ensureWebBuild(): string {
  if (!existsSync(path.join(E2E_DIST, 'index.html'))) buildWeb(E2E_DIST, E2E_PORT_BASE);
  return E2E_DIST;
}

export type Stack = Awaited<ReturnType<typeof startStandIn>> & {
  appUrl: string;
  dataDir: string;
  stop(): Promise<void>;
};

export async function startStack(
  options: {
    plotCount?: number;
    publishedVersion?: string;
    dataDir?: string;
    suggestionDelayMs?: number;
  } = {},
): Promise<Stack> {
  const dataDir = options.dataDir ?? mkdtempSync(path.join(tmpdir(), 'tarlen-e2e-'));
  const standIn = await startStandIn({
    portBase: E2E_PORT_BASE,
    dataDir,
    webDist: ensureWebBuild(),
    publishedVersion: options.publishedVersion ?? '1.0.4',
    plotCount: options.plotCount,
    suggestionDelayMs: options.suggestionDelayMs,
  });
  return {
    ...standIn,
    appUrl: standIn.urls.app,
    dataDir,
    async stop() {
      await standIn.close();
      if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export function launchBrowser(): Promise<Browser> {
  const args = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

// A phone-sized page in a fresh browser profile; a returning user has the
// introduction marked as seen before the app first reads its store.
export async function newPhonePage(
  browser: Browser,
  options: { returningUser?: boolean } = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 400, height: 820 } });
  if (options.returningUser) {
    await context.addInitScript("localStorage.setItem('IsNotFirstTime', 'true')");
  }
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log('page error:', error.message));
  return page;
}

export type CollectedEvent = { type: string; name: string; params?: Record<string, string> };

export async function collectedEvents(stack: Stack): Promise<CollectedEvent[]> {
  const reply = await fetch(`${stack.urls.collector}/events`);
  return ((await reply.json()) as { events: CollectedEvent[] }).events;
}

export async function setPublishedVersion(stack: Stack, version: string): Promise<void> {
  const reply = await fetch(`${stack.urls.base}/__standin/published-version`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Android: version, IOS: version }),
  });
  if (!reply.ok) throw new Error(`published version not set: ${reply.status}`);
}

// The web's app state follows the page's visibility; flip it as a phone going
// to the background and back would.
export async function backgroundAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

// One stand-in and one browser for the tests of a file, started before them and
// stopped after them.
export function setUpSuite(options: Parameters<typeof startStack>[0] = {}) {
  let stack: Stack | undefined;
  let browser: Browser | undefined;
  before(async () => {
    stack = await startStack(options);
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await stack?.stop();
  });
  return {
    get stack(): Stack {
      if (!stack) throw new Error('the stand-in has not started');
      return stack;
    },
    newPage(pageOptions: { returningUser?: boolean } = {}): Promise<Page> {
      if (!browser) throw new Error('the browser has not started');
      return newPhonePage(browser, pageOptions);
    },
  };
}
