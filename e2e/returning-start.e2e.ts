import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, before, test } from 'node:test';

import type { Browser, BrowserContext, Page, Response } from 'playwright-core';

import { startStandIn } from '../backend/src/standin';
import { writeServiceWorker } from '../scripts/web/installable';
import {
  E2E_PORT_BASE,
  ensureWebBuild,
  FILE_LIMIT,
  launchBrowser,
  newPhonePage,
  TEST_LIMIT,
} from './harness';

// The installed web app: its service worker keeps the build, so a returning
// start reads its JavaScript from the phone, and a new build on the server is
// offered while the old one runs. The app host serves a copy of the build that
// a test may replace with a newer one.

const WAIT = { timeout: 30_000 };
let dist = '';
let standIn: Awaited<ReturnType<typeof startStandIn>> | undefined;
let browser: Browser | undefined;
let contexts: { context: BrowserContext; pageErrors: string[] }[] = [];

before(async () => {
  const built = ensureWebBuild();
  dist = mkdtempSync(path.join(tmpdir(), 'tarlen-e2e-installed-'));
  cpSync(built, path.join(dist, 'web'), { recursive: true });
  standIn = await startStandIn({
    portBase: E2E_PORT_BASE,
    dataDir: path.join(dist, 'data'),
    webDist: path.join(dist, 'web'),
    publishedVersion: '1.0.4',
  });
  browser = await launchBrowser();
}, TEST_LIMIT);

afterEach(async () => {
  const opened = contexts;
  contexts = [];
  await Promise.all(opened.map(({ context }) => context.close().catch(() => undefined)));
  const errors = opened.flatMap(({ pageErrors }) => pageErrors);
  if (errors.length > 0) throw new Error(`page error: ${errors.join('; ')}`);
}, TEST_LIMIT);

after(async () => {
  await browser?.close();
  await standIn?.close();
  rmSync(dist, { recursive: true, force: true });
}, FILE_LIMIT);

function appUrl(): string {
  if (!standIn) throw new Error('the stand-in has not started');
  return standIn.urls.app;
}

// A returning user's first start; it ends once the service worker runs the
// build it installed (the page itself is left open).
async function firstStart(): Promise<{ context: BrowserContext; page: Page }> {
  if (!browser) throw new Error('the browser has not started');
  const { page, pageErrors } = await newPhonePage(browser, { returningUser: true });
  contexts.push({ context: page.context(), pageErrors });
  await page.goto(appUrl());
  await page.getByText('Ask Me', { exact: true }).waitFor(WAIT);
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (!worker || worker.state === 'activated') return;
    await new Promise<void>((resolve) =>
      worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
    );
  });
  return { context: page.context(), page };
}

function isAppScript(response: Response): boolean {
  return new URL(response.url()).pathname.startsWith('/_expo/static/js/');
}

test('a second start reads none of the app’s JavaScript from the network', TEST_LIMIT, async () => {
  const { context, page: first } = await firstStart();
  await first.close();

  const second = await context.newPage();
  const scripts: Response[] = [];
  second.on('response', (response) => {
    if (isAppScript(response)) scripts.push(response);
  });
  const navigation = await second.goto(appUrl());
  await second.getByText('Ask Me', { exact: true }).waitFor(WAIT);

  assert.ok(navigation?.fromServiceWorker(), 'the app page comes from the service worker');
  assert.ok(scripts.length >= 2, `the start's scripts were seen: ${scripts.length}`);
  const fromNetwork = scripts.filter((response) => !response.fromServiceWorker());
  assert.deepEqual(
    fromNetwork.map((response) => response.url()),
    [],
  );
  // Nothing of the scripts travelled: the browser's own count agrees.
  const transferred = await second.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).transferSize, 0),
  );
  assert.equal(transferred, 0);

  // The same build on the server is no new version.
  await second.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
  assert.equal(
    await second.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return Boolean(registration?.waiting || registration?.installing);
    }),
    false,
  );
  assert.equal(await second.getByText('A new version is ready').count(), 0);
});

test('the back end’s replies are never answered from a kept copy', TEST_LIMIT, async () => {
  const { context, page: first } = await firstStart();
  await first.close();

  // Offline, the kept build still starts, but its start-up requests find no
  // connection rather than an old reply; back online, Try again reaches the back end.
  await context.setOffline(true);
  const second = await context.newPage();
  const answered: string[] = [];
  const failed: string[] = [];
  second.on('response', (response) => {
    if (new URL(response.url()).origin !== new URL(appUrl()).origin) answered.push(response.url());
  });
  second.on('requestfailed', (request) => {
    if (new URL(request.url()).origin !== new URL(appUrl()).origin) failed.push(request.url());
  });
  await second.goto(appUrl());
  await second.getByText("The app couldn't start just now.").waitFor(WAIT);
  assert.deepEqual(answered.slice(), [], 'no reply of the back end while offline');
  assert.ok(
    failed.some((url) => url.includes('VelmorApiURl')),
    `the discovery request went to the network: ${failed.join(', ')}`,
  );

  await context.setOffline(false);
  await second.getByTestId('startup-problem-action').click();
  await second.getByText('Ask Me', { exact: true }).waitFor(WAIT);
  assert.ok(answered.some((url) => url.includes('VelmorApiURl')));
});

// Serves a newer build (its page marked) for the length of `run`.
async function withNewerBuild(run: () => Promise<void>): Promise<void> {
  const web = path.join(dist, 'web');
  const index = path.join(web, 'index.html');
  const before = readFileSync(index, 'utf8');
  try {
    writeFileSync(index, before.replace('</head>', `${NEWER_MARK}</head>`));
    writeServiceWorker(web);
    await run();
  } finally {
    writeFileSync(index, before);
    writeServiceWorker(web);
  }
}
const NEWER_MARK = '<meta name="tarlen-build-mark" content="newer" />';
const newerMark = (page: Page) => page.locator('meta[name="tarlen-build-mark"]');

test('a new build on the server is offered, and Reload brings it', TEST_LIMIT, async () => {
  const { page } = await firstStart();
  await withNewerBuild(async () => {
    // The next start runs the kept build and learns of the new one.
    await page.reload();
    await page.getByText('A new version is ready').waitFor(WAIT);
    assert.equal(await newerMark(page).count(), 0);

    await page.getByRole('button', { name: 'Reload' }).click();
    await newerMark(page).waitFor({ state: 'attached', ...WAIT });
    await page.getByText('Ask Me', { exact: true }).waitFor(WAIT);
    assert.equal(await page.getByText('A new version is ready').count(), 0);
  });
});

test('a new build left waiting takes over on the next start', TEST_LIMIT, async () => {
  const { context, page } = await firstStart();
  await withNewerBuild(async () => {
    await page.reload();
    await page.getByText('A new version is ready').waitFor(WAIT);
    await page.close();

    const next = await context.newPage();
    await next.goto(appUrl());
    await next.getByText('Ask Me', { exact: true }).waitFor(WAIT);
    assert.equal(await newerMark(next).count(), 1);
    assert.equal(await next.getByText('A new version is ready').count(), 0);
  });
});
