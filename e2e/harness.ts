import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { type FaultMode, userAgentForFaultClient } from '../backend/src/faults';
import { TIME_SLOTS_PATH } from '../backend/src/services/listing';
import { VISIT_SLOTS_PATH } from '../backend/src/services/visits';
import { startStandIn } from '../backend/src/standin';
import { toDayMonthYearText } from '../src/shared/dateText';
import { buildWeb, isBuildCurrent } from '../scripts/web-build';

export { buildStamp, buildWeb } from '../scripts/web-build';

// End-to-end tests run the web build against the stand-in on their own port base,
// one test file at a time, so they never meet a running development copy.
export const E2E_PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 4300);
const ROOT = path.resolve(__dirname, '..');
export const E2E_DIST = path.join(ROOT, 'dist-e2e');

/** Time limit of each end-to-end test; also bounds a suite's start, stop and clean-up. */
export const TEST_LIMIT = { timeout: 90_000 };
/** Time limit of a whole test file (the fault table runs many tests). */
export const FILE_LIMIT = { timeout: 10 * 60_000 };
const DEFAULT_PUBLISHED_VERSION = '1.0.4';

/**
 * The end-to-end web build, made again when its sources or settings changed since
 * the last. Builds with settings of their own (`env`, e.g. short request time
 * limits) go to a folder of their own (e2e/artifacts/web-<name>).
 */
export function ensureWebBuild(
  variant: { name: string; env: Record<string, string> } | undefined = undefined,
): string {
  const outDir = variant ? path.join(ROOT, 'e2e', 'artifacts', `web-${variant.name}`) : E2E_DIST;
  const env = variant?.env ?? {};
  if (!isBuildCurrent(outDir, E2E_PORT_BASE, env)) {
    console.log(`Building the web app for port base ${E2E_PORT_BASE} into ${outDir}...`);
    buildWeb(outDir, E2E_PORT_BASE, env);
  }
  return outDir;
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
    /** A web build with settings of its own (see `ensureWebBuild`). */
    build?: { name: string; env: Record<string, string> };
  } = {},
): Promise<Stack> {
  const dataDir = options.dataDir ?? mkdtempSync(path.join(tmpdir(), 'tarlen-e2e-'));
  const standIn = await startStandIn({
    portBase: E2E_PORT_BASE,
    dataDir,
    webDist: ensureWebBuild(options.build),
    publishedVersion: options.publishedVersion ?? DEFAULT_PUBLISHED_VERSION,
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

export type PhonePage = { page: Page; pageErrors: string[] };

const userAgents = new WeakMap<Browser, Promise<string>>();

/** The browser's own User-Agent, read once per browser. */
function defaultUserAgent(browser: Browser): Promise<string> {
  let known = userAgents.get(browser);
  if (!known) {
    known = (async () => {
      const page = await browser.newPage();
      try {
        return await page.evaluate(() => navigator.userAgent);
      } finally {
        await page.context().close();
      }
    })();
    userAgents.set(browser, known);
  }
  return known;
}

// A phone-sized page in a fresh browser profile; a returning user has the
// introduction marked as seen before the app first reads its store.
export async function newPhonePage(
  browser: Browser,
  options: { returningUser?: boolean; faultClient?: string } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 820 },
    // Names the profile to the stand-in's fault switch (see `setFault`'s client).
    ...(options.faultClient
      ? { userAgent: userAgentForFaultClient(await defaultUserAgent(browser), options.faultClient) }
      : {}),
  });
  if (options.returningUser) {
    // Runs in every document, also the first blank one, which has no storage of its own.
    await context.addInitScript(
      "try { localStorage.setItem('IsNotFirstTime', 'true'); } catch { /* no storage here */ }",
    );
  }
  // Every page of the profile, including ones a test opens later, reports the app's
  // errors; a new page's first blank document (where set-up scripts also run) is not the app.
  const pageErrors: string[] = [];
  context.on('page', (page) =>
    page.on('pageerror', (error) => {
      if (page.url() !== 'about:blank') pageErrors.push(error.message);
    }),
  );
  const page = await context.newPage();
  return { page, pageErrors };
}

export type CollectedEvent = { type: string; name: string; params?: Record<string, string> };

export async function collectedEvents(stack: Stack): Promise<CollectedEvent[]> {
  const reply = await fetch(`${stack.urls.collector}/events`);
  return ((await reply.json()) as { events: CollectedEvent[] }).events;
}

export async function forgetCollectedEvents(stack: Stack): Promise<void> {
  const reply = await fetch(`${stack.urls.collector}/events`, { method: 'DELETE' });
  if (!reply.ok) throw new Error(`collected events not forgotten: ${reply.status}`);
}

// The stand-in's WhatsApp: the newest password sent to the number, read off its inbox page.
export async function passwordFromInbox(stack: Stack, page: Page, mobile: string): Promise<string> {
  const inbox = await page.context().newPage();
  try {
    await inbox.goto(`${stack.urls.crm}/__standin/inbox?mobile=${mobile}`);
    const text = await inbox.locator('.message .text').first().textContent();
    const otp = /\b(\d{5})\b/.exec(text ?? '')?.[1];
    if (!otp) throw new Error(`no password in the inbox: ${text}`);
    return otp;
  } finally {
    await inbox.close();
  }
}

export async function setPublishedVersion(stack: Stack, version: string): Promise<void> {
  const reply = await fetch(`${stack.urls.base}/__standin/published-version`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Android: version, IOS: version }),
  });
  if (!reply.ok) throw new Error(`published version not set: ${reply.status}`);
}

export type { FaultMode };

export type TimeSlot = { TimeId: number; TimeString: string };
/** Live meetings (the app asks for them for property 52776) or site visits. */
export type SlotKind = 'meeting' | 'visit';

/** The slots the stand-in offers on a day, as the app asks for them. */
export async function slotsOn(stack: Stack, kind: SlotKind, day: Date): Promise<TimeSlot[]> {
  const date = toDayMonthYearText(day);
  const reply =
    kind === 'meeting'
      ? await fetch(`${stack.urls.web}${TIME_SLOTS_PATH}?_date=${date}&_pid=52776`)
      : await fetch(`${stack.urls.qa}${VISIT_SLOTS_PATH}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ Date: date }),
        });
  if (!reply.ok) throw new Error(`slots of ${date} not read: ${reply.status}`);
  return ((await reply.json()) as { Data: TimeSlot[] }).Data;
}

/**
 * The first day from tomorrow on that offers slots of the kind, with them. Sundays,
 * holidays and fully booked days offer none, so a test that needs slots asks for
 * a day rather than taking tomorrow.
 */
export async function firstDayWithSlots(
  stack: Stack,
  kind: SlotKind,
): Promise<{ day: Date; slots: TimeSlot[] }> {
  const today = new Date();
  for (let ahead = 1; ahead <= 60; ahead++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + ahead);
    const slots = await slotsOn(stack, kind, day);
    if (slots.length > 0) return { day, slots };
  }
  throw new Error(`the stand-in offers no ${kind} slots in the coming 60 days`);
}

/**
 * Makes one endpoint of the stand-in answer badly (see `FAULT_ENDPOINTS` in
 * backend/src/faults.ts for the names; its path works too) until the faults are
 * cleared, which happens after every test; `times` limits it to that many requests,
 * `client` to the pages of a profile opened with that `faultClient`.
 */
export async function setFault(
  stack: Stack,
  endpoint: string,
  mode: FaultMode,
  options: { delayMs?: number; times?: number; client?: string } = {},
): Promise<void> {
  const reply = await fetch(`${stack.urls.base}/__standin/faults`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint, mode, ...options }),
  });
  if (!reply.ok) throw new Error(`fault not set: ${reply.status} ${await reply.text()}`);
}

/** Clears every fault, or those of one client, and ends the requests they left hanging. */
export async function clearFaults(stack: Stack, client?: string): Promise<void> {
  const query = client === undefined ? '' : `?client=${encodeURIComponent(client)}`;
  const reply = await fetch(`${stack.urls.base}/__standin/faults${query}`, { method: 'DELETE' });
  if (!reply.ok) throw new Error(`faults not cleared: ${reply.status}`);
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

/** Presses the knob and drags it by a share of its track, in small steps. */
export async function dragKnob(page: Page, testID: string, share: number): Promise<void> {
  const knob = await page.getByTestId(testID).boundingBox();
  const track = await page.getByTestId(testID).locator('..').boundingBox();
  if (!knob || !track) throw new Error(`${testID} is not on screen`);
  const x = knob.x + knob.width / 2;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + track.width * share, y, { steps: 12 });
  await page.mouse.up();
}

/** Waits for the alert with the message and closes it with its OK. */
export async function dismissAlert(page: Page, message: string): Promise<void> {
  const alert = page.getByTestId('alert');
  await alert.getByText(message, { exact: true }).waitFor();
  await alert.getByText('OK', { exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Resolves once the page has drawn two more frames, so work started by an event has shown. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

// One stand-in and one browser for the tests of a file, started before them and
// stopped after them. After each test, passed or failed, its pages are closed,
// the stand-in's faults are cleared and the collector's events and the published
// version are put back; an error thrown in any of its pages fails the test.
export function setUpSuite(options: Parameters<typeof startStack>[0] = {}) {
  let stack: Stack | undefined;
  let browser: Browser | undefined;
  let opened: { context: BrowserContext; pageErrors: string[] }[] = [];
  before(async () => {
    stack = await startStack(options);
    browser = await launchBrowser();
  }, TEST_LIMIT);
  afterEach(async () => {
    const pages = opened;
    opened = [];
    await Promise.all(pages.map(({ context }) => context.close().catch(() => undefined)));
    if (stack) {
      await clearFaults(stack);
      await forgetCollectedEvents(stack);
      await setPublishedVersion(stack, options.publishedVersion ?? DEFAULT_PUBLISHED_VERSION);
    }
    const errors = pages.flatMap(({ pageErrors }) => pageErrors);
    if (errors.length > 0) throw new Error(`page error: ${errors.join('; ')}`);
  }, TEST_LIMIT);
  after(async () => {
    await browser?.close();
    await stack?.stop();
  }, TEST_LIMIT);
  return {
    get stack(): Stack {
      if (!stack) throw new Error('the stand-in has not started');
      return stack;
    },
    /** `setFault` on this file's stand-in; cleared after the test. */
    setFault(endpoint: string, mode: FaultMode, faultOptions?: Parameters<typeof setFault>[3]) {
      if (!stack) throw new Error('the stand-in has not started');
      return setFault(stack, endpoint, mode, faultOptions);
    },
    async newPage(pageOptions: { returningUser?: boolean } = {}): Promise<Page> {
      if (!browser) throw new Error('the browser has not started');
      const { page, pageErrors } = await newPhonePage(browser, pageOptions);
      opened.push({ context: page.context(), pageErrors });
      return page;
    },
  };
}
